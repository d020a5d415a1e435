// Starts the devserver from environment settings (see config.ts).
import { ConfigError, loadConfig } from './config.js';
import { createDevServer } from './server.js';

async function main(): Promise<void> {
  let config;
  try {
    config = loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`devserver: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const devServer = createDevServer(config);
  // Installed before the "listening" line so a supervisor that stops us on it is heard.
  const stop = () => {
    void devServer.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const { port } = await devServer.listen();
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    console.log(`devserver listening on http://${host}:${port}`);
  } catch (error) {
    console.error(`devserver: cannot listen on ${config.host}:${config.port}: ${(error as Error).message}`);
    process.exit(1);
  }
}

void main();
