import { setLogSink } from '@/core/log/logger';
import type { MemoryPlatform } from '@/platform/memory';
import { setupApp } from '@/test/setupApp';

import { EIDScanner } from '../EIDScanner';

let platform: MemoryPlatform;
beforeEach(async () => {
  setLogSink(() => undefined);
  platform = await setupApp();
});
afterEach(() => setLogSink(null));

describe('EIDScanner', () => {
  it('reads a fixture card named by the image and closes its recogniser', async () => {
    const model = await EIDScanner.scanEmirateId({ uri: 'file:///tmp/x.jpg', fileName: 'eid-card-front.jpg' });
    expect(model?.number).toBe('784-1987-6543210-3');
    expect(model?.expiryDate).toBe('04/06/2027');
    expect(platform.textRecognition.recognizers).toEqual([{ closed: true }]);
  });

  it('gives nothing for an image without card text', async () => {
    platform.textRecognition.willRecognise('A photo of a cat');
    await expect(EIDScanner.scanEmirateId({ uri: 'file:///tmp/cat.jpg' })).resolves.toBeNull();
    expect(platform.textRecognition.openRecognizers).toBe(0);
  });

  it('closes the recogniser when recognition fails, and lets the failure reach the caller', async () => {
    platform.textRecognition.willFail(new Error('model not downloaded'));
    await expect(EIDScanner.scanEmirateId({ uri: 'file:///tmp/x.jpg' })).rejects.toThrow('model not downloaded');
    expect(platform.textRecognition.recognizers).toEqual([{ closed: true }]);
  });

  it('never writes the holder or the number to the console', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await EIDScanner.scanEmirateId({ uri: 'x', fileName: 'eid-card-front.png' });
    expect(lines.join('\n')).not.toMatch(/Okafor|6543210/);
  });
});
