/** One devserver process serving a web export, started and stopped by a benchmark. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const repoRoot = resolve(import.meta.dirname, '../..');

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** What POST /__control/settings accepts (see devserver/src/routes/control.ts). */
export interface DevServerSettings {
  episodes?: number | null;
  /** Episodes per season of the generated catalogue. */
  seasonLength?: number;
  waitTime?: number;
}

export class DevServer {
  private constructor(
    readonly baseUrl: string,
    private readonly child: ChildProcess,
  ) {}

  /** env: the settings the web export was built with (localSettings of scripts/local-settings.mjs). */
  static async start(webRoot: string, env: NodeJS.ProcessEnv): Promise<DevServer> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, DEVSERVER_WEB_ROOT: webRoot, DEVSERVER_QUIET: '1' },
    });
    const server = new DevServer(`http://localhost:${env.DEVSERVER_PORT}`, child);
    // Stopped with the benchmark process even when it ends abruptly.
    process.once('exit', () => child.kill('SIGTERM'));
    await server.waitUntilReady();
    return server;
  }

  async settings(settings: DevServerSettings): Promise<void> {
    await this.control('/settings', settings);
  }

  /** Back to the settings the server started with; also empties its request log and tickets. */
  async reset(): Promise<void> {
    await this.control('/reset', undefined);
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    const exited = new Promise((done) => this.child.once('exit', done));
    this.child.kill('SIGTERM');
    await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
  }

  private async control(path: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.baseUrl}/__control${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`devserver control ${path} answered ${response.status}: ${await response.text()}`);
  }

  private async waitUntilReady(): Promise<void> {
    for (let attempt = 0; attempt < 150; attempt++) {
      if (this.child.exitCode !== null) throw new Error('the devserver exited before it was ready');
      try {
        if ((await fetch(`${this.baseUrl}/__control/settings`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((done) => setTimeout(done, 100));
    }
    throw new Error(`the devserver did not answer at ${this.baseUrl}`);
  }
}
