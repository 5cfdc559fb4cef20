// What a start asks of the network, sorted by kind, from its network log; the simulated host's scripts
// (they stand in for the phone's native code) apart from the app's.
import { readBuildManifest } from '../lib/server.mjs';

/** The build's files that only the simulated host's chunks reach (by static import). */
export function hostOnlyFiles(manifest) {
  const reach = (keys) => {
    const files = new Set();
    const add = (key) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) add(imported);
    };
    keys.forEach(add);
    return files;
  };
  const roots = Object.keys(manifest).filter((key) => manifest[key].isEntry || manifest[key].isDynamicEntry);
  const host = reach(roots.filter((key) => key.startsWith('host/')));
  const app = reach(roots.filter((key) => !key.startsWith('host/')));
  return new Set([...host].filter((file) => !app.has(file)));
}

const KINDS = {
  wasm: (type) => type.includes('wasm'),
  js: (type) => type.includes('javascript'),
  images: (type) => type.startsWith('image/'),
};

/**
 * Sums the log's entries by kind: the app's scripts, the host's scripts, images and WebAssembly, each
 * as sent (gzip where the server compresses) and as decoded.
 */
export function classifyScripts(entries, outDir) {
  const hostFiles = hostOnlyFiles(readBuildManifest(outDir));
  const sums = {};
  for (const name of ['app', 'host', 'images', 'wasm'])
    sums[name] = { sent: 0, decoded: 0, files: 0, urls: [] };
  for (const entry of entries) {
    const kind = Object.keys(KINDS).find((name) => KINDS[name](entry.type));
    if (!kind) continue;
    const path = new URL(entry.url).pathname.slice(1);
    const bucket = kind === 'js' ? (hostFiles.has(path) ? 'host' : 'app') : kind;
    if (!entry.decodedKnown) throw new Error(`the body of ${entry.url} could not be read`);
    sums[bucket].sent += entry.sent;
    sums[bucket].decoded += entry.decoded;
    sums[bucket].files += 1;
    sums[bucket].urls.push(path);
  }
  return sums;
}
