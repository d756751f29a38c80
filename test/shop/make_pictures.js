#!/usr/bin/env node
'use strict';
// Draws the shop's pictures into images/uploads/ with ImageMagick's convert
// (Debian: apt-get install imagemagick): every picture the catalogue names,
// in its four sizes (the upload itself and its "-small", "-medium" and
// "-large" copies). Each is a plain colour with its own shape, its name and
// the size written on it, so that a shopper (and a test's screenshot) can
// tell them apart. Run it again after adding products, categories, banners
// or posts:   node test/shop/make_pictures.js
// It also draws the fixed pictures of images/ that the packed configuration
// documents name (banners, category icons) and the older sample pictures.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { createCatalogue, pictures } = require('./catalogue');

const out = path.join(__dirname, 'images', 'uploads');
const fixedDir = path.join(__dirname, 'images');

/** The pictures of images/ (one size each): [file, label, width, height]. */
const FIXED = [
  ['banner-1', 'New arrivals', 600, 300],
  ['banner-2', 'Summer sale', 600, 300],
  ['banner-3', 'Posters & prints', 600, 300],
  ...['Clothing', 'Hoodies', 'T-shirts', 'Music', 'Posters', 'Albums'].map((label, i) => [`category-${i + 1}`, label, 200, 200]),
  ...Array.from({ length: 12 }, (_, i) => [`product-${i + 1}`, `Picture ${i + 1}`, 300, 300]),
];

const SIZES = {
  square: { '': [400, 400], '-large': [600, 600], '-medium': [300, 300], '-small': [120, 120] },
  wide: { '': [600, 300], '-large': [800, 400], '-medium': [400, 200], '-small': [160, 80] },
};
const SIZE_NAMES = { '': 'original', '-large': 'large', '-medium': 'medium', '-small': 'small' };

function shapeOf(shape, w, h) {
  const cx = w / 2;
  const cy = h * 0.42;
  const r = Math.min(w, h) * 0.22;
  switch (shape) {
    case 'circle':
      return ['-draw', `circle ${cx},${cy} ${cx + r},${cy}`];
    case 'square':
      return ['-draw', `rectangle ${cx - r},${cy - r} ${cx + r},${cy + r}`];
    case 'triangle':
      return ['-draw', `polygon ${cx},${cy - r} ${cx + r},${cy + r} ${cx - r},${cy + r}`];
    case 'diamond':
      return ['-draw', `polygon ${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}`];
    case 'ring':
      return ['-fill', 'none', '-stroke', 'white', '-strokewidth', String(Math.max(2, r / 4)), '-draw', `circle ${cx},${cy} ${cx + r},${cy}`, '-stroke', 'none', '-fill', 'white'];
    default:
      return ['-draw', `rectangle ${cx - r},${cy - r} ${cx - r / 3},${cy + r}`, '-draw', `rectangle ${cx + r / 3},${cy - r} ${cx + r},${cy + r}`];
  }
}

function draw(p, suffix, fixed) {
  const [w, h] = fixed ? [p.width, p.height] : SIZES[p.kind][suffix];
  const file = fixed ? path.join(fixedDir, `${p.file}.png`) : path.join(out, `${p.file}${suffix}.png`);
  const light = p.colour === '#f4f4f4' || p.colour === '#e8c930';
  const ink = light ? '#222222' : 'white';
  const label = Math.max(8, Math.round(Math.min(w, h) * 0.075));
  const corner = Math.max(7, Math.round(Math.min(w, h) * 0.06));
  execFileSync('convert', [
    '-size', `${w}x${h}`, `xc:${p.colour}`,
    '-fill', ink, '-stroke', 'none',
    ...shapeOf(p.shape, w, h).map((a) => (a === 'white' ? ink : a)),
    '-font', 'DejaVu-Sans-Bold', '-fill', ink,
    '-pointsize', String(label), '-gravity', 'south', '-annotate', `+0+${Math.round(h * 0.12)}`, p.label,
    '-pointsize', String(corner), '-gravity', 'northeast', '-annotate', `+${Math.round(corner / 2)}+${Math.round(corner / 3)}`, fixed ? '' : SIZE_NAMES[suffix],
    '-colors', '16', '-strip', `PNG8:${file}`,
  ]);
}

createCatalogue('');
fs.mkdirSync(out, { recursive: true });
const wanted = new Set();
for (const p of pictures) {
  for (const suffix of Object.keys(SIZES[p.kind])) {
    wanted.add(`${p.file}${suffix}.png`);
    draw(p, suffix);
  }
}
for (const f of fs.readdirSync(out)) if (!wanted.has(f)) fs.unlinkSync(path.join(out, f));
FIXED.forEach(([file, label, width, height], i) => {
  const colour = ['#c62828', '#1565c0', '#6a1b9a', '#00838f', '#2e7d32', '#ef6c00'][i % 6];
  draw({ file, label, width, height, colour, shape: ['ring', 'diamond', 'bars', 'circle', 'square', 'triangle'][i % 6] }, '', true);
});
console.log(`${wanted.size} pictures in ${out}`);
