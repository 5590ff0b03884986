// The Vite dev server beside the stand-in server.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: process.env.SERVER_TZ ?? 'Asia/Shanghai' },
  }),
  spawn('npx', ['vite'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either process exits, the other is told to stop too, so neither server is left running
// alone.
children.forEach((child) => child.on('exit', stop));
