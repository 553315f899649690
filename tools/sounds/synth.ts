// A tiny synthesiser and MP3 writer for the app's sounds and the stand-in's sample audio.
import { Mp3Encoder } from '@breezystack/lamejs';

export interface Note {
  /** Hz; 0 is a rest */
  freq: number;
  /** seconds from the start of the clip */
  at: number;
  /** seconds */
  length: number;
  gain?: number;
  /** how much of the second and third partials to add */
  brightness?: number;
}

/** A mono buffer of the given length, silent. */
export function silence(seconds: number, sampleRate: number): Float32Array {
  return new Float32Array(Math.round(seconds * sampleRate));
}

/** Adds plucked-bell notes (fast attack, exponential decay) into the buffer. */
export function addNotes(buf: Float32Array, sampleRate: number, notes: Note[]): Float32Array {
  for (const n of notes) {
    if (n.freq <= 0) continue;
    const start = Math.round(n.at * sampleRate);
    const len = Math.round(n.length * sampleRate);
    const gain = n.gain ?? 0.4;
    const bright = n.brightness ?? 0.3;
    const attack = Math.max(1, Math.round(0.005 * sampleRate));
    for (let i = 0; i < len && start + i < buf.length; i++) {
      const t = i / sampleRate;
      const env = (i < attack ? i / attack : 1) * Math.exp((-4 * t) / n.length);
      const w = 2 * Math.PI * n.freq * t;
      buf[start + i] += gain * env * (Math.sin(w) + bright * 0.5 * Math.sin(2 * w) + bright * 0.25 * Math.sin(3 * w));
    }
  }
  return buf;
}

/** Adds a short filtered noise burst (a knock) with a deterministic generator. */
export function addKnock(buf: Float32Array, sampleRate: number, at: number, length: number, gain: number, seed = 7): Float32Array {
  let s = seed >>> 0;
  const start = Math.round(at * sampleRate);
  const len = Math.round(length * sampleRate);
  let lp = 0;
  for (let i = 0; i < len && start + i < buf.length; i++) {
    s = (s * 1664525 + 1013904223) >>> 0;
    const noise = s / 0xffffffff - 0.5;
    lp += 0.35 * (noise - lp);
    const env = Math.exp((-6 * i) / len);
    buf[start + i] += gain * env * lp * 2;
  }
  return buf;
}

/** A soft pad of slowly beating sines under a melody, for longer listening clips. */
export function addPad(buf: Float32Array, sampleRate: number, freqs: number[], gain: number): Float32Array {
  const fade = Math.min(buf.length / 4, sampleRate * 0.5);
  for (let i = 0; i < buf.length; i++) {
    const t = i / sampleRate;
    const edge = Math.min(1, i / fade, (buf.length - 1 - i) / fade);
    let v = 0;
    for (const f of freqs) v += Math.sin(2 * Math.PI * f * t) * (0.7 + 0.3 * Math.sin(2 * Math.PI * 0.2 * t));
    buf[i] += (gain * edge * v) / freqs.length;
  }
  return buf;
}

function toPcm(buf: Float32Array): Int16Array {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  // keep headroom; never boost quiet clips past their own level
  const scale = peak > 0.9 ? 0.9 / peak : 1;
  const out = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(buf[i] * scale * 32767)));
  return out;
}

/** Encodes a mono buffer as a constant-bit-rate MP3. */
export function encodeMp3(buf: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm(buf);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) parts.push(new Uint8Array(out));
  }
  const tail = enc.flush();
  if (tail.length) parts.push(new Uint8Array(tail));
  const total = parts.reduce((n, p) => n + p.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}
