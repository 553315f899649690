// Writes the interface's fallback face for full-width punctuation into the asset bundle.
import { mkdirSync, writeFileSync } from 'node:fs';
import { buildPunctuationFont } from './punctuation_font';

mkdirSync('bundle/assets/fonts', { recursive: true });
writeFileSync('bundle/assets/fonts/corvane_punctuation.ttf', buildPunctuationFont());
console.log('wrote bundle/assets/fonts/corvane_punctuation.ttf');
