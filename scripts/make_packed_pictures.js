#!/usr/bin/env node
'use strict';
// Draws the pictures packed with the app that are ours to draw: the grid
// categories' icons, the settings' logout icon, the empty wishlist and the
// onboarding slides. Each is a small SVG here, rendered to PNG by
// ImageMagick's convert (Debian: apt-get install imagemagick); the PNGs are
// committed, so a build needs neither. Run it again after changing one:
//   node scripts/make_packed_pictures.js
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

// The app's colours: its main colour, the accent (text) grey-blue and their light tints.
const TEAL = '#3FC1BE';
const TEAL_DARK = '#2A9D9A';
const TEAL_LIGHT = '#E0F2F1';
const ACCENT = '#546E7A';
const GREY = '#B0BEC5';
const GREY_LIGHT = '#CFD8DC';
const WHITE = '#FFFFFF';

/** A line glyph on a 24-unit grid, as the Feather icons draw. */
const stroke = (d, colour, width = 2) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;

// The nine category glyphs, on a 24-unit grid.
const GLYPHS = {
  i_briefcase: '<rect x="2" y="7" width="20" height="14" rx="2"/><path d="M16 21V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16"/>',
  i_chrome: '<circle cx="12" cy="12" r="10"/><circle cx="12" cy="12" r="4"/><path d="M21.17 8H12M3.95 6.06L8.54 14M10.88 21.94L15.46 14"/>',
  i_download: '<path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4"/><path d="M7 10l5 5 5-5M12 15V3"/>',
  i_compass: '<circle cx="12" cy="12" r="10"/><path d="M16.24 7.76l-2.12 6.36-6.36 2.12 2.12-6.36 6.36-2.12z"/>',
  i_instagram: '<rect x="2" y="2" width="20" height="20" rx="5"/><circle cx="12" cy="12" r="4"/><path d="M17.5 6.5h.01"/>',
  i_lib: '<path d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20"/><path d="M6.5 2H20v20H6.5A2.5 2.5 0 0 1 4 19.5v-15A2.5 2.5 0 0 1 6.5 2z"/>',
  i_map: '<path d="M1 6v16l7-4 8 4 7-4V2l-7 4-8-4-7 4z"/><path d="M8 2v16M16 6v16"/>',
  i_package: '<path d="M16.5 9.4l-9-5.19"/><path d="M21 16V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73l7 4a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16z"/><path d="M3.27 6.96L12 12.01l8.73-5.05M12 22.08V12"/>',
  i_shopping: '<path d="M6 2L3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4z"/><path d="M3 6h18M16 10a4 4 0 0 1-8 0"/>',
};

/** A category icon: the glyph in the main colour's dark shade on a round light tint. */
function categoryIcon(glyph) {
  return `<svg xmlns="http://www.w3.org/2000/svg" stroke="none" width="192" height="192" viewBox="0 0 192 192">
  <circle cx="96" cy="96" r="92" fill="${TEAL_LIGHT}"/>
  <g transform="translate(48 48) scale(4)">${stroke(glyph, TEAL_DARK, 1.6)}</g>
</svg>`;
}

/** The logout glyph in black on transparent: the settings row tints it with the accent colour. */
const LOGOUT = `<svg xmlns="http://www.w3.org/2000/svg" stroke="none" width="96" height="96" viewBox="0 0 24 24">
  ${stroke('<path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4"/><path d="M16 17l5-5-5-5M21 12H9"/>', '#000000', 2)}
</svg>`;

/** The empty wishlist: an open heart on a light grey disc, as the empty search's magnifier. */
const EMPTY_WISHLIST = `<svg xmlns="http://www.w3.org/2000/svg" stroke="none" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="100" fill="${GREY_LIGHT}"/>
  <g transform="translate(60 62) scale(5)">${stroke('<path d="M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78l1.06 1.06L12 21.23l7.78-7.78 1.06-1.06a5.5 5.5 0 0 0 0-7.78z"/>', '#90A4AE', 2)}</g>
</svg>`;

/** An onboarding slide's picture, 600 × 440: a soft floor, then the scene. */
const slide = (scene) => `<svg xmlns="http://www.w3.org/2000/svg" stroke="none" width="600" height="440" viewBox="0 0 600 440">
  <rect width="600" height="440" fill="${WHITE}"/>
  <ellipse cx="300" cy="380" rx="240" ry="26" fill="${TEAL_LIGHT}"/>
  ${scene}
</svg>`;

// The first slide: a delivery van carrying a parcel.
const DELIVERY = slide(`
  <rect x="110" y="170" width="250" height="170" rx="18" fill="${TEAL}"/>
  <path d="M360 215h70l50 55v70H360z" fill="${TEAL_DARK}"/>
  <path d="M378 232h46l34 38h-80z" fill="${TEAL_LIGHT}"/>
  <rect x="180" y="205" width="110" height="90" rx="8" fill="#F6C453"/>
  <path d="M235 205v90M180 240h110" stroke="#D9A233" stroke-width="8"/>
  <circle cx="180" cy="345" r="34" fill="${ACCENT}"/><circle cx="180" cy="345" r="13" fill="${GREY_LIGHT}"/>
  <circle cx="420" cy="345" r="34" fill="${ACCENT}"/><circle cx="420" cy="345" r="13" fill="${GREY_LIGHT}"/>
  <path d="M40 210h50M60 250h40M30 290h60" stroke="${GREY}" stroke-width="10" stroke-linecap="round"/>`);

// The second slide: a phone sending its order up to a cloud.
const UPLOADING = slide(`
  <path d="M395 150a52 52 0 0 0-100-18 44 44 0 1 0-8 88h108a35 35 0 0 0 0-70z" fill="${TEAL_LIGHT}"/>
  <path d="M340 205v-55M318 172l22-22 22 22" fill="none" stroke="${TEAL_DARK}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="170" y="120" width="130" height="240" rx="20" fill="${ACCENT}"/>
  <rect x="184" y="146" width="102" height="176" rx="6" fill="${WHITE}"/>
  <rect x="198" y="164" width="74" height="52" rx="6" fill="${TEAL}"/>
  <rect x="198" y="230" width="74" height="10" rx="5" fill="${GREY}"/>
  <rect x="198" y="250" width="50" height="10" rx="5" fill="${GREY}"/>
  <rect x="198" y="282" width="74" height="24" rx="12" fill="${TEAL_DARK}"/>
  <circle cx="235" cy="340" r="7" fill="${GREY_LIGHT}"/>`);

// The third slide: the parcel delivered, with a check mark.
const COMPLETED = slide(`
  <path d="M300 110l150 70v150l-150 60-150-60V180z" fill="#F6C453"/>
  <path d="M150 180l150 65 150-65" fill="none" stroke="#D9A233" stroke-width="8" stroke-linejoin="round"/>
  <path d="M300 245v145" stroke="#D9A233" stroke-width="8"/>
  <circle cx="430" cy="130" r="62" fill="${TEAL}"/>
  <path d="M402 132l20 20 38-40" fill="none" stroke="${WHITE}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M110 120l14 14M96 170h20M128 84l6 18" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>`);

/** [file, SVG, width, height] of every picture drawn here. */
const PICTURES = [
  ...Object.entries(GLYPHS).map(([name, glyph]) => [`assets/icons/categories/${name}.png`, categoryIcon(glyph), 192, 192]),
  ['assets/icons/profile/icon-logout.png', LOGOUT, 96, 96],
  ['assets/images/empty_wishlist.png', EMPTY_WISHLIST, 240, 240],
  ['assets/images/fogg-delivery-1.png', DELIVERY, 600, 440],
  ['assets/images/fogg-uploading-1.png', UPLOADING, 600, 440],
  ['assets/images/fogg-order-completed.png', COMPLETED, 600, 440],
];

for (const [file, svg, width, height] of PICTURES) {
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  execFileSync('convert', ['-background', 'none', '-density', '96', `svg:-`, '-resize', `${width}x${height}!`, '-strip', `PNG32:${out}`], { input: svg });
}
console.log(`${PICTURES.length} pictures drawn`);
