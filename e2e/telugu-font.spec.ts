import type { Page } from '@playwright/test';

import { openStartPage } from './support/accounts';
import { openDashboard, storedLocation, tabButton } from './support/dashboard';
import { expect, seedStorage, test } from './support/fixtures';

const FAMILY = 'Noto Sans Telugu';

/** The load status of the app's Telugu font face, or "none" when no such face is declared. */
function teluguFaceStatus(page: Page): Promise<string> {
  return page.evaluate((family) => {
    let status = 'none';
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === family) status = face.status;
    });
    return status;
  }, FAMILY);
}

/** The `src` of the declared Telugu face, as the style sheet holds it. */
function teluguFaceSource(page: Page): Promise<string> {
  return page.evaluate((family) => {
    const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
    const face = rules.find(
      (rule): rule is CSSFontFaceRule =>
        rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').replace(/"/g, '') === family,
    );
    return face?.style.getPropertyValue('src') ?? '';
  }, FAMILY);
}

/** The fonts the browser drew the text of the first element matching `selector` with. */
async function fontsDrawing(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

test('an English screen fetches no font; Telugu tab labels are drawn with the shipped Telugu font', async ({
  page,
}) => {
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(request.url());
  });

  // A last location spares the dashboard's alert for a refused position.
  await seedStorage(page, { kavogeo: storedLocation('Hyderabad') });
  await openStartPage(page);
  await page.waitForLoadState('networkidle');
  expect(fontFiles).toEqual([]);
  expect(await teluguFaceStatus(page)).toBe('unloaded');
  // A Telugu font of the phone's own is used before the shipped file.
  expect(await teluguFaceSource(page)).toMatch(/^local\(/);

  await openDashboard(page, page.context(), { started: true });
  await expect(tabButton(page, 'home')).toHaveText('హోమ్');
  await expect.poll(() => teluguFaceStatus(page)).toBe('loaded');
  expect(await fontsDrawing(page, 'app-dashboard ion-segment-button[data-tab="home"] ion-label')).toEqual([FAMILY]);
});
