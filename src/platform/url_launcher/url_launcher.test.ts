/*
 * Checks which addresses `launchWebUrl` hands to the launcher and which it rejects, using a fake
 * installed in the shared slot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake';
import { launchWebUrl, urlLauncher } from './index';

// The slot is module-wide, so a fake left in it would serve the next test.
afterEach(() => urlLauncher.reset());

describe('launchWebUrl', () => {
  it('hands web links to the platform', async () => {
    const fake = new FakeUrlLauncher();
    urlLauncher.set(fake);
    await launchWebUrl('https://a.example/x', 'externalApplication');
    await launchWebUrl('http://b.example/');
    expect(fake.launched).toEqual([
      { url: 'https://a.example/x', mode: 'externalApplication' },
      { url: 'http://b.example/', mode: 'platformDefault' },
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'intent://x', 'not a link', ''])(
    'refuses %s',
    async (link) => {
      // This launcher accepts everything, so the refusal has to come from `launchWebUrl` itself:
      // `not a link` fails in the URL constructor, `file:` at the scheme check.
      const fake = new FakeUrlLauncher({ canLaunch: () => true });
      urlLauncher.set(fake);
      await expect(launchWebUrl(link)).rejects.toThrow();
      expect(fake.launched).toEqual([]);
    },
  );

  it('fails when the platform cannot open the link', async () => {
    urlLauncher.set(new FakeUrlLauncher({ canLaunch: () => false }));
    await expect(launchWebUrl('https://a.example/')).rejects.toThrow();
  });
});
