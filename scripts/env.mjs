// Build-configuration defaults for the local scripts: .env.example, overridden by .env and the
// environment itself (the values the Expo CLI will read).
import { existsSync, readFileSync } from 'node:fs';

function parse(file) {
  if (!existsSync(file)) return {};
  const values = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export function loadEnv(overrides = {}) {
  const values = { ...parse('.env.example'), ...parse('.env'), ...overrides };
  for (const [key, value] of Object.entries(values)) {
    if (process.env[key] === undefined || key in overrides) process.env[key] = value;
  }
  return process.env;
}
