// `npm start`: the local demo servers and the Vite dev server, all on 127.0.0.1.
import { spawn } from 'node:child_process';

const children = [];
function start(name, cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    // A child ended by a signal reports a null code, so the SIGTERM sent by stop prints no error.
    if (code && code !== 0) console.error(`${name} exited with ${code}`);
  });
  children.push(child);
}

start('demo stations', 'node', ['dev/demo-stations/server.mjs', '--port', '4180']);
start('fake usage service', 'node', ['dev/fake-usage/server.mjs', '--port', '4185']);
start('fake crash-report ingest', 'node', ['dev/fake-ingest/server.mjs', '--port', '4190']);
start('Flurry sink', 'node', ['dev/flurry-sink/server.mjs', '--port', '4195']);
// With --strictPort Vite exits when 5173 is taken instead of moving to another port, which keeps
// the address printed below true.
start('vite', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

console.log('\nOpen http://127.0.0.1:5173 in Chromium (the radio plays from the local demo stations).\n');

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  // The servers exit about 50 ms after SIGTERM, so 300 ms lets them finish first.
  setTimeout(() => process.exit(0), 300);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
