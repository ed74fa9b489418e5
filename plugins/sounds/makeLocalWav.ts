/**
 * Writes local.wav, the app's own notification chime: two soft sine notes (E6 then A6) with a
 * quick attack and an exponential fade, 16-bit mono PCM, well under iOS's 30-second limit.
 * Run again after changing it: npx tsx plugins/sounds/makeLocalWav.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const SAMPLE_RATE = 22_050;
const NOTES = [
  { frequency: 1318.5, start: 0, length: 0.22 },
  { frequency: 1760, start: 0.14, length: 0.46 },
];
const DURATION = 0.62;
const PEAK = 0.45;

export function chimeSamples(): Int16Array {
  const samples = new Int16Array(Math.round(SAMPLE_RATE * DURATION));
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    for (const { frequency, start, length } of NOTES) {
      const local = t - start;
      if (local < 0 || local > length) continue;
      const attack = Math.min(1, local / 0.008);
      const fade = Math.exp((-5 * local) / length);
      value += Math.sin(2 * Math.PI * frequency * local) * attack * fade;
    }
    samples[i] = Math.round(Math.max(-1, Math.min(1, value * PEAK)) * 32767);
  }
  return samples;
}

export function wavFile(samples: Int16Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataSize = samples.length * 2;
  const file = Buffer.alloc(44 + dataSize);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataSize, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // format chunk size
  file.writeUInt16LE(1, 20); // linear PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  file.writeUInt16LE(2, 32); // bytes per frame
  file.writeUInt16LE(16, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataSize, 40);
  samples.forEach((sample, i) => file.writeInt16LE(sample, 44 + i * 2));
  return file;
}

if (require.main === module) {
  writeFileSync(path.join(__dirname, 'local.wav'), wavFile(chimeSamples()));
}
