// Runs a command with its output held back: the caller prints it whole, once the command ends.
import { spawn } from 'node:child_process';

/** The command's status (1 when a signal ended it), the signal if any, and its output. */
export function collect(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (code, signal) => done({ status: code ?? (signal ? 1 : 0), signal, output }));
  });
}

/** Prints a held-back output as it came, ending in a new line. */
export function printOutput(output) {
  if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
}
