/*
 * Tests the update check from the version comparison and the page reading up to the dialog a user
 * sees. A fake listing serves the HTML and records what was requested and opened, so no test needs
 * a network or a store app. The page helper builds HTML that both readers can parse, and the
 * checker helper joins a listing to a fixed installed version. The dialog tests pass the same
 * checker into the component, which then runs the whole path from fetch to text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logger } from '#/core/logger';
import { FakeStoreListing } from '#/platform/storeListing/fake';
import { AppUpdatePrompt, noReleaseNotesText } from './AppUpdatePrompt';
import { launchAppStore } from './launchAppStore';
import { cleanVersion, releaseNotesOf, storeVersionOf, textOfHtml } from './listingPage';
import { NewVersion } from './NewVersion';
import { VersionStatus } from './VersionStatus';

const listingUrl = 'http://127.0.0.1:4010/store/apps/details';
/**
 * Compared as a whole string, so the order of the parameters counts: the id is set before the
 * language.
 */
const pageAddress = 'http://127.0.0.1:4010/store/apps/details?id=com.goalwick.app&hl=en';

/**
 * The description sits inside an outer div, so its reader has to stop at the matching closing tag
 * and not at the last one. The version stands between the exact brackets and commas the version
 * pattern asks for.
 */
const page = (version: string, notes = 'Bug fixes<br>and <b>speed</b>') =>
  `<html><body><div class="x"><div itemprop="description">${notes}</div></div>` +
  `<script>AF_initDataCallback({data:[[null,[[["${version}"]],[[[30]]]]]]});</script></body></html>`;

/**
 * The listing is returned too, because a test sets its page or failure after the checker is built;
 * it is read only when the status is asked for.
 */
function checker(installed: string | null, listing = new FakeStoreListing()) {
  return {
    listing,
    newVersion: new NewVersion(listing, () => installed, 'com.goalwick.app', listingUrl),
  };
}

describe('canUpdate', () => {
  // With 1.4.2 and 1.10.0 the first pieces are equal and 4 is below 10, so the answer is true;
  // compared as text, "1.10.0" would come first. With 2.0.0 and 1.9.9 the first piece decides,
  // before 0 is compared with 9.
  it.each([
    ['1.4.2', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.4.2', '1.4.2', false],
    ['1.4.2', '1.4.3', true],
    ['1.4.2', '0.0.0', false],
  ])('installed %s, store %s: %s', (local, store, expected) => {
    expect(new VersionStatus(local, store, '', null).canUpdate).toBe(expected);
  });
});

describe('reading the listing page', () => {
  // Three numbers are required, so "1.4" counts as no version at all and gives 0.0.0, as null
  // does.
  it.each([
    ['1.4.2+17', '1.4.2'],
    ['v2.10.3-beta', '2.10.3'],
    ['1.4', '0.0.0'],
    [null, '0.0.0'],
  ])('cleans %s to %s', (raw, clean) => {
    expect(cleanVersion(raw)).toBe(clean);
  });

  it('takes the first description element with nested markup as release notes', () => {
    // The depth starts at 1, goes to 2 at the inner div, back to 1 at its end and to 0 at the next
    // closing tag, where the notes stop.
    const html = `<div itemprop='description'>New: <div>live <i>clock</i></div> fixes</div><div itemprop="description">second</div>`;
    expect(releaseNotesOf(html)).toBe('New: <div>live <i>clock</i></div> fixes');
    // The attribute value has to match in full; a longer word that begins with it is not the
    // description.
    expect(releaseNotesOf('<div itemprop="descriptions">x</div>')).toBeNull();
  });

  it('finds the store version by its pattern', () => {
    expect(storeVersionOf(page('1.10.0'))).toBe('1.10.0');
    // A version in running text is ignored, since only the bracketed form counts.
    expect(storeVersionOf('<html>Version 9.9.9</html>')).toBeNull();
  });

  it('gives the status of a page with a newer version', async () => {
    const { listing, newVersion } = checker('1.4.2+17');
    listing.setHtml(page('1.10.0'));
    const status = await newVersion.getVersionStatus();
    expect(listing.requested).toEqual([pageAddress]);
    // The build suffix "+17" is gone from the installed version, but the notes are still HTML:
    // turning them into plain text is left to the dialog.
    expect(status).toEqual(
      new VersionStatus('1.4.2', '1.10.0', pageAddress, 'Bug fixes<br>and <b>speed</b>'),
    );
    expect(status?.canUpdate).toBe(true);
  });

  it('reads a page without the version as 0.0.0 and without the description as no notes', async () => {
    const { listing, newVersion } = checker('1.0.0');
    listing.setHtml('<html><body>nothing here</body></html>');
    const status = await newVersion.getVersionStatus();
    // The fallback 0.0.0 is below the installed 1.0.0, so an unreadable page does not offer an
    // update.
    expect(status).toMatchObject({ storeVersion: '0.0.0', releaseNotes: null, canUpdate: false });
  });

  it('decodes a Latin-1 page by its header', async () => {
    const { listing, newVersion } = checker('1.0.0');
    // The byte 0xe9 is "é" in Latin-1 but is not valid UTF-8 before "<". Without a character set
    // in the header the reader would throw on it, and the status would be null.
    listing.contentType = 'text/html; charset=ISO-8859-1';
    listing.body = Uint8Array.from(
      [...'<div itemprop="description">Caf']
        .map((c) => c.charCodeAt(0))
        .concat([0xe9, ...[...'</div>,[[["2.0.0"]],'].map((c) => c.charCodeAt(0))]),
    );
    const status = await newVersion.getVersionStatus();
    expect(status).toMatchObject({ storeVersion: '2.0.0', releaseNotes: 'Café' });
  });

  // The two cases take different ways to null: a status other than 200 returns early with an info
  // line, while a failed fetch ends in the catch block with an error line.
  it.each([
    [
      'a 404',
      (l: FakeStoreListing) => void (l.status = 404),
      "Can't find an app in the Play Store with id: com.goalwick.app",
    ],
    [
      'a network failure',
      (l: FakeStoreListing) => void (l.fetchError = new Error('offline')),
      'Error reading the store version',
    ],
  ])('gives no status for %s and logs why', async (_case, arrange, line) => {
    const { listing, newVersion } = checker('1.0.0');
    arrange(listing);
    const lines: string[] = [];
    const remove = logger.addOutput((e) => lines.push(e.message));
    const status = await newVersion.getVersionStatus();
    // Taken off before the expectations, so a failing one does not leave this output on the shared
    // logger.
    remove();
    expect(status).toBeNull();
    expect(lines).toContain(line);
  });
});

describe('the update dialog', () => {
  it('opens the store app, or the store page where no store app can open', async () => {
    const listing = new FakeStoreListing();
    await launchAppStore(listing, 'com.goalwick.app', pageAddress);
    // From here the fake refuses the store app's link, so the second call falls back to the page
    // address. The refused link is not among the opened ones.
    listing.unavailable.add('market://details?id=com.goalwick.app');
    await launchAppStore(listing, 'com.goalwick.app', pageAddress);
    expect(listing.opened).toEqual(['market://details?id=com.goalwick.app', pageAddress]);
  });

  it('offers a newer version with its texts, release notes as plain text, and closes on "Later"', async () => {
    const { listing, newVersion } = checker('1.0.0');
    // Only the tags are dropped, not the text between them, so the script's content shows up as
    // harmless words in the notes.
    listing.setHtml(page('1.2.0', '<script>alert(1)</script>Faster'));
    render(<AppUpdatePrompt listing={listing} newVersion={newVersion} />);
    await screen.findByText('App Update Available');
    expect(
      screen.getByText(
        'A new version of Goalwick is available! Version 1.2.0 is now available on app store and you have installed 1.0.0.',
        { normalizer: (t) => t.replace(/\s+/g, ' ') },
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('app-update-release-notes').textContent).toBe('alert(1)Faster');
    expect(document.querySelector('script')).toBeNull();
    fireEvent.click(screen.getByText('Update'));
    await waitFor(() => expect(listing.opened).toEqual(['market://details?id=com.goalwick.app']));
    // Opening the store does not close the dialog; only "Later" clears the status that keeps it
    // mounted.
    expect(screen.getByText('App Update Available')).toBeTruthy();
    fireEvent.click(screen.getByText('Later'));
    await waitFor(() => expect(screen.queryByText('App Update Available')).toBeNull());
  });

  it('shows the fallback release notes and no dialog when up to date', async () => {
    const newer = checker('1.0.0');
    // Just the version fragment and no description, so the notes are null and the fallback text is
    // used.
    newer.listing.setHtml(',[[["3.0.0"]],');
    render(<AppUpdatePrompt listing={newer.listing} newVersion={newer.newVersion} />);
    await screen.findByText(noReleaseNotesText);

    const same = checker('3.0.0');
    same.listing.setHtml(',[[["3.0.0"]],');
    const { container } = render(
      <AppUpdatePrompt listing={same.listing} newVersion={same.newVersion} />,
    );
    // The check starts in an idle period after mounting, so the container is read only once the
    // request has gone out.
    await waitFor(() => expect(same.listing.requested).toHaveLength(1));
    expect(container.textContent).toBe('');
  });
});

describe('the release notes as the dialog shows them', () => {
  // Tags are removed before entities are decoded, so an escaped "&lt;b&gt;" survives as visible
  // text; the other order would strip it. The last row shows that decoding happens once:
  // "&amp;lt;" becomes "&lt;" and not "<".
  it.each([
    ['New: <div>live <i>clock</i></div> fixes', 'New: live clock fixes'],
    ['Faster lists &lt;b&gt;and&lt;/b&gt; fixes', 'Faster lists <b>and</b> fixes'],
    [
      'Tom &amp; Jerry&#39;s &quot;cup&quot; &#x2013; caf&eacute;',
      'Tom & Jerry\'s "cup" \u2013 café',
    ],
    ['One<br>Two<br/>Three', 'One\nTwo\nThree'],
    ['<p>Kept</p><!-- not this --> &bogus;', 'Kept &bogus;'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
  ])('%s', (html, text) => {
    expect(textOfHtml(html)).toBe(text);
  });
});
