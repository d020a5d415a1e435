/**
 * The devserver of one worker of the browser tests, as a process of its own. The worker's fixture
 * (support.ts) starts it with an IPC channel and the settings in the environment (as for
 * devserver/src/main.ts); it listens on a free port, reports the port over the channel, and stops
 * when the channel closes: when the worker stops it or ends, however it ends.
 */
import { ConfigError, loadConfig } from '../devserver/src/config';
import { createDevServer } from '../devserver/src/server';

/** The one message sent to the worker. */
export interface ListeningMessage {
  port: number;
}

async function main(): Promise<void> {
  if (process.send === undefined) {
    console.error('devserver: this entry is started by the browser tests, with an IPC channel');
    process.exit(1);
  }
  let config;
  try {
    config = loadConfig({ ...process.env, DEVSERVER_PORT: '0' });
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`devserver: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const devServer = createDevServer(config);
  const stop = () => {
    void devServer.close().then(() => process.exit(0));
  };
  process.once('disconnect', stop);
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const { port } = await devServer.listen();
  process.send({ port } satisfies ListeningMessage);
}

void main();
