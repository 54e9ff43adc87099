/*
 * Checks what each platform's sheet is handed, then how the sheet is opened, with React Native's
 * Share.share mocked so that nothing real appears.
 */
import { Platform, Share } from 'react-native';

import { share, sharePayload } from './share';

const content = { title: 'Share content from Velmora', message: 'Retreat | JUN 5 @ 07:05 PM' };

describe('share sheet', () => {
  it.each([
    [
      'android',
      { ...content, url: 'https://x.test/e' },
      { ...content, message: `${content.message} https://x.test/e` },
    ],
    ['ios', { ...content, url: 'https://x.test/e' }, { ...content, url: 'https://x.test/e' }],
    ['android', content, content],
  ])('on %s hands over %j as %j', (os, given, handed) => {
    // The system is passed in, so both platforms' rows run whichever one the test run itself
    // counts as.
    expect(sharePayload(given, os)).toEqual(handed);
  });

  it('opens the sheet with the dialog title and rejects when the sheet fails', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    const withUrl = { ...content, url: 'https://x.test/e' };
    await share(withUrl, 'Share content from Velmora');
    // What this phone's sheet takes (the table above).
    expect(sheet).toHaveBeenCalledWith(sharePayload(withUrl, Platform.OS), {
      dialogTitle: 'Share content from Velmora',
      subject: content.title,
    });
    // Set after the first call has used up its success; the error has to reach the caller
    // unchanged.
    sheet.mockRejectedValueOnce(new Error('no sheet'));
    await expect(share(content, 'x')).rejects.toThrow('no sheet');
  });
});
