// Copies Leaflet's stylesheet and the images it names into public/leaflet, so that the web build serves
// them as they are from its own origin: the bundler cannot carry the images a stylesheet names.
const { cpSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules', 'leaflet', 'dist');
const target = path.join(root, 'public', 'leaflet');

mkdirSync(target, { recursive: true });
cpSync(path.join(source, 'leaflet.css'), path.join(target, 'leaflet.css'));
cpSync(path.join(source, 'images'), path.join(target, 'images'), { recursive: true });
