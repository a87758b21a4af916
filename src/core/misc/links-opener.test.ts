/*
 * Checks that LinksOpener passes only web and mail addresses on to the platform and turns a
 * refusal or a reported failure into a rejection that names the address. A fake of the Links port
 * logs its calls in order and answers with preset booleans, so a test steers the outcome first and
 * reads the log afterwards. Both objects are rebuilt before each test, which keeps logged calls
 * and changed answers from reaching the next one.
 */
import { LinksOpener } from '@/core/misc/links-opener';
import type { Links } from '@/core/ports';

class FakeLinks implements Links {
  readonly calls: string[] = [];
  externalResult = true;
  canOpenResult = true;
  openResult = true;

  async openExternal(address: string): Promise<boolean> {
    this.calls.push(`openExternal ${address}`);
    return this.externalResult;
  }
  async canOpen(uri: string): Promise<boolean> {
    this.calls.push(`canOpen ${uri}`);
    return this.canOpenResult;
  }
  async open(uri: string): Promise<boolean> {
    this.calls.push(`open ${uri}`);
    return this.openResult;
  }
}

/**
 * The nested brackets, commas and "%20" must reach the platform unchanged, as the log is compared
 * with this exact string.
 */
const mail = 'mailto:support@velmora.example?subject=Velmora-(1.4.0(57),Android-13,Pixel%207)';

describe('LinksOpener', () => {
  let links: FakeLinks;
  let opener: LinksOpener;
  beforeEach(() => {
    links = new FakeLinks();
    opener = new LinksOpener(links);
  });

  it('opens a page in the browser', async () => {
    await opener.openInBrowser('https://velmora.example/privacy');
    expect(links.calls).toEqual(['openExternal https://velmora.example/privacy']);
  });

  it('fails when the browser cannot be launched', async () => {
    links.externalResult = false;
    await expect(opener.openInBrowser('https://velmora.example/terms')).rejects.toThrow(
      'Could not launch https://velmora.example/terms',
    );
  });

  it('opens a mail address after asking whether it can', async () => {
    await opener.openUrl(mail);
    expect(links.calls).toEqual([`canOpen ${mail}`, `open ${mail}`]);
  });

  it('fails without opening when the platform cannot open the address', async () => {
    links.canOpenResult = false;
    await expect(opener.openUrl(mail)).rejects.toThrow(`Could not launch ${mail}`);
    // The log ends at canOpen: its false answer throws before open is reached.
    expect(links.calls).toEqual([`canOpen ${mail}`]);
  });

  it('fails when opening is reported as failed', async () => {
    links.openResult = false;
    await expect(opener.openUrl(mail)).rejects.toThrow(`Could not launch ${mail}`);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', '', 'velmora.example', 'https://', 'mailto:'])(
    'refuses %p without asking the platform',
    async (address) => {
      await expect(opener.openInBrowser(address)).rejects.toThrow(`Could not launch ${address}`);
      await expect(opener.openUrl(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(links.calls).toEqual([]);
    },
  );

  it('accepts the allowed schemes in any case', async () => {
    await opener.openInBrowser('HTTP://velmora.example');
    await opener.openUrl('MailTo:support@velmora.example');
    // One call comes from openInBrowser, two (canOpen, then open) from openUrl.
    expect(links.calls).toHaveLength(3);
  });
});
