/*
 * Draws the face photos of the peers' seeded passes (small portrait JPEGs)
 * in Chromium and writes them to peers/photos/. Run once when the seeded
 * passengers change: npx tsx scripts/passPhotos.ts
 */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';

/**
 * Each entry is passed whole into the page as `p`, so it must stay plain serialisable data.
 */
const PEOPLE = [
  {
    file: 'jana.jpg',
    background: '#c9d8e6',
    skin: '#f1c9a5',
    hair: '#6b3f1f',
    shirt: '#d7323a',
    long: true,
  },
  {
    file: 'petr.jpg',
    background: '#dfe6c9',
    skin: '#e8b995',
    hair: '#2b2b2b',
    shirt: '#2b7488',
    long: false,
  },
  {
    file: 'marie.jpg',
    background: '#e6d3c9',
    skin: '#f3d2b8',
    hair: '#c8c8c8',
    shirt: '#439169',
    long: true,
  },
  {
    file: 'lucie.jpg',
    background: '#d9c9e6',
    skin: '#f0c4a0',
    hair: '#b5651d',
    shirt: '#f1a262',
    long: true,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
for (const person of PEOPLE) {
  // The callback runs inside the page and can't reach this module's variables; it gets `person` as
  // a copy and must return something serialisable, here a data URL string.
  const data = await page.evaluate((p) => {
    const canvas = document.createElement('canvas');
    canvas.width = 260;
    canvas.height = 340;
    const g = canvas.getContext('2d')!;
    g.fillStyle = p.background;
    g.fillRect(0, 0, 260, 340);
    g.fillStyle = p.shirt;
    g.beginPath();
    // The centre lies 10 below the canvas's bottom edge, so the upper half-ellipse shows as
    // shoulders from y 260 down.
    g.ellipse(130, 350, 120, 90, 0, Math.PI, 0);
    g.fill();
    g.fillStyle = p.skin;
    g.fillRect(110, 200, 40, 50);
    g.fillStyle = p.hair;
    g.beginPath();
    // Long hair spans y 30 to 250, short hair 56 to 224. The face is painted over it at 85 to 225,
    // so hair must come first.
    g.ellipse(130, 140, 72, p.long ? 110 : 84, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = p.skin;
    g.beginPath();
    g.ellipse(130, 155, 56, 70, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#30363b';
    g.beginPath();
    g.arc(108, 150, 5, 0, Math.PI * 2);
    g.arc(152, 150, 5, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#9b4a3c';
    g.lineWidth = 4;
    g.beginPath();
    // Canvas y grows downwards, so these angles trace the lower part of the circle: a smile.
    g.arc(130, 180, 18, 0.2 * Math.PI, 0.8 * Math.PI);
    g.stroke();
    return canvas.toDataURL('image/jpeg', 0.8);
  }, person);
  // The part after the comma is the base64 payload.
  writeFileSync(`peers/photos/${person.file}`, Buffer.from(data.split(',')[1], 'base64'));
}
await browser.close();
