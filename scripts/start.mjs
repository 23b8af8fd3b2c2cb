// Runs the app in the browser against the local gateway double: `npm start`.
import { spawn } from 'node:child_process';
import { startGateway } from '../tests/gateway/server.mjs';

const gateway = await startGateway({ port: Number(process.env.GATEWAY_PORT ?? 8787) });
console.log(`gateway double on ${gateway.url}`);

const vite = spawn('npx', ['vite', '--open=false'], { stdio: 'inherit', shell: false });
const stop = async () => {
  vite.kill('SIGTERM');
  await gateway.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', async (code) => {
  await gateway.close();
  process.exit(code ?? 0);
});
