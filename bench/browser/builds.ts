/**
 * The web exports the browser benchmarks compare: the app, the blank Expo app and the stack floor
 * (bench/floor: the packages and the kind of first screen the app cannot do without), each built
 * once per benchmark run (nothing is reused from an earlier run: it would measure old code) and
 * served by its own devserver. Created on first use and shared by the benchmarks of the run.
 */
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { localSettings } from '../../scripts/local-settings.mjs';
import { onFinish } from '../cleanup';
import { launchChromium } from './chromium';
import { DevServer, freePort } from './devserver';
import { exportWeb } from './exportWeb';

const repoRoot = resolve(import.meta.dirname, '../..');
const artifacts = resolve(repoRoot, 'bench/artifacts');

export interface WebBuild {
  /** Folder of the export. */
  dir: string;
  /** The settings it was built with; its devserver must run with the same ones. */
  env: NodeJS.ProcessEnv;
}

export interface ServedBuild extends WebBuild {
  server: DevServer;
}

export interface BrowserSetup {
  browser: Browser;
  app: ServedBuild;
  blank: ServedBuild;
  floor: ServedBuild;
}

async function build(projectDir: string, outputDir: string): Promise<WebBuild> {
  // The address is compiled into the app, so the port is chosen before the build.
  const env: NodeJS.ProcessEnv = localSettings(await freePort());
  // A production build: without the page hooks of the browser tests.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  await exportWeb(projectDir, outputDir, env);
  return { dir: outputDir, env };
}

interface WebBuilds {
  app: WebBuild;
  blank: WebBuild;
  floor: WebBuild;
}

async function buildAll(): Promise<WebBuilds> {
  console.error('Building the app, the blank app and the floor app for the web…');
  const [app, blank, floor] = await Promise.all([
    build(repoRoot, resolve(artifacts, 'web-app')),
    build(resolve(repoRoot, 'bench/blank'), resolve(artifacts, 'web-blank')),
    build(resolve(repoRoot, 'bench/floor'), resolve(artifacts, 'web-floor')),
  ]);
  return { app, blank, floor };
}

async function serve(build: WebBuild): Promise<ServedBuild> {
  const server = await DevServer.start(build.dir, build.env);
  onFinish(() => server.stop());
  return { ...build, server };
}

async function setUp(): Promise<BrowserSetup> {
  const { app, blank, floor } = await webBuilds();
  const [servedApp, servedBlank, servedFloor, browser] = await Promise.all([serve(app), serve(blank), serve(floor), launchChromium()]);
  onFinish(() => browser.close());
  return { browser, app: servedApp, blank: servedBlank, floor: servedFloor };
}

let builds: Promise<WebBuilds> | undefined;
let setup: Promise<BrowserSetup> | undefined;

/** The exports, built on the first call of the run. */
export function webBuilds(): Promise<WebBuilds> {
  builds ??= buildAll();
  return builds;
}

/** The exports served, and one headless Chromium; each benchmark opens its own contexts. */
export function browserSetup(): Promise<BrowserSetup> {
  setup ??= setUp();
  return setup;
}
