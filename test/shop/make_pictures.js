#!/usr/bin/env node
'use strict';
// Draws the shop's pictures into images/uploads/ with ImageMagick's convert
// (Debian: apt-get install imagemagick): every picture the catalogue names,
// in its four sizes (the upload itself and its "-small", "-medium" and
// "-large" copies). Each shows the product as a simple shape in its colour
// over its name, with the size in a small label inside the top corner, so
// that a shopper (and a test's screenshot) can tell the sizes apart. Run it again after adding products, categories, banners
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
  tall: { '': [400, 600], '-large': [600, 900], '-medium': [300, 450], '-small': [120, 180] },
};
const SIZE_NAMES = { '': 'original', '-large': 'large', '-medium': 'medium', '-small': 'small' };
const INK = '#37474F';

/** The colour mixed with white: 0 gives white, 1 the colour. */
function tint(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(255 + (c - 255) * amount);
  return `#${[(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => mix(c).toString(16).padStart(2, '0')).join('')}`;
}

function isLight(hex) {
  const n = parseInt(hex.slice(1), 16);
  return 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255) > 200;
}

function shapeOf(shape, cx, cy, r) {
  switch (shape) {
    case 'circle':
      return ['-draw', `circle ${cx},${cy} ${cx + r},${cy}`];
    case 'square':
      return ['-draw', `roundrectangle ${cx - r},${cy - r} ${cx + r},${cy + r} ${r / 6},${r / 6}`];
    case 'triangle':
      return ['-draw', `polygon ${cx},${cy - r} ${cx + r},${cy + r * 0.8} ${cx - r},${cy + r * 0.8}`];
    case 'diamond':
      return ['-draw', `polygon ${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}`];
    case 'ring':
      return ['-fill', 'none', '-strokewidth', String(Math.max(2, r / 3)), '-draw', `circle ${cx},${cy} ${cx + r * 0.85},${cy}`];
    default:
      return ['-draw', `roundrectangle ${cx - r},${cy - r} ${cx - r / 4},${cy + r} ${r / 8},${r / 8}`, '-draw', `roundrectangle ${cx + r / 4},${cy - r} ${cx + r},${cy + r} ${r / 8},${r / 8}`];
  }
}

/**
 * One picture: a pale ground in the product's colour, its shape in that
 * colour standing on a soft shadow, its name under it, and (for the sized
 * uploads) the size in a small label inside the top corner.
 */
function draw(p, suffix, fixed) {
  const [w, h] = fixed ? [p.width, p.height] : SIZES[p.kind][suffix];
  const file = fixed ? path.join(fixedDir, `${p.file}.png`) : path.join(out, `${p.file}${suffix}.png`);
  const light = isLight(p.colour);
  const ground = light ? '#ECEFF1' : tint(p.colour, 0.14);
  const side = Math.min(w, h);
  const cx = w / 2;
  const tall = h > w * 1.2;
  const cy = h * (tall ? 0.4 : 0.42);
  const r = side * 0.24;
  // The name on one line across at most 90 % of the width (a bold glyph is up to about 0.72 of its size wide).
  const namePoints = Math.max(7, Math.min(side * 0.085, (w * 0.9) / (0.72 * Math.max(p.label.length, 1))));
  const args = [
    '-size', `${w}x${h}`, `xc:${ground}`,
    '-fill', tint(light ? '#90A4AE' : p.colour, 0.3), '-stroke', 'none',
    '-draw', `ellipse ${cx},${cy + r * 1.15} ${r * 1.1},${Math.max(2, r * 0.16)} 0,360`,
    '-fill', p.colour, '-stroke', light ? '#90A4AE' : p.colour, '-strokewidth', light ? String(Math.max(1, side / 150)) : '0',
    ...shapeOf(p.shape, cx, cy, r),
    '-stroke', 'none', '-font', 'DejaVu-Sans-Bold', '-fill', INK,
    '-pointsize', String(namePoints), '-gravity', 'south', '-annotate', `+0+${Math.round(h * (tall ? 0.2 : 0.1))}`, p.label,
  ];
  if (!fixed) {
    const text = SIZE_NAMES[suffix];
    const points = Math.max(7, Math.round(side * 0.045));
    const pad = Math.max(2, Math.round(points * 0.45));
    const inset = Math.max(3, Math.round(side * 0.03));
    const boxW = Math.round(0.68 * points * text.length + 2 * pad);
    const boxH = Math.round(points * 1.25 + pad);
    args.push(
      '-gravity', 'northwest',
      '-fill', 'rgba(255,255,255,0.85)', '-draw', `roundrectangle ${inset},${inset} ${inset + boxW},${inset + boxH} ${boxH / 2},${boxH / 2}`,
      '-font', 'DejaVu-Sans', '-fill', '#546E7A', '-pointsize', String(points),
      '-annotate', `+${inset + pad}+${inset + Math.round((boxH - points * 1.15) / 2)}`, text,
    );
  }
  execFileSync('convert', [...args, '-colors', '64', '-strip', `PNG8:${file}`]);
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
