// The page's `convoq` as the builds publish it, walked in Chromium: every name, kind, enum value,
// descriptor and frozen-ness must stay as recorded, so a change to how the SDK is built or minified can
// never change what a page sees.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { openPage, productionBuild, productionModule } from './sdkPage';

const walker = readFileSync(path.join(__dirname, 'fixtures', 'publicShape.js'), 'utf8').trim();

let browser: Browser;
let scriptTag: string;
let esModule: string;

beforeAll(async () => {
  [browser, scriptTag, esModule] = await Promise.all([launchChromium(), productionBuild(), productionModule()]);
});

afterAll(async () => {
  await browser?.close();
});

async function shapeOf(sdk: string, module: boolean): Promise<{ shape: unknown; exports: string[]; errors: string[] }> {
  const { page, errors } = await openPage(browser, { sdk, module });
  const target = module ? 'window.sdkModule.default' : 'window.convoq';
  await page.waitForFunction(`${target} !== undefined`, undefined, { timeout: 20000 });
  const shape = await page.evaluate(`${walker.replace(/;$/, '')}(${target})`);
  const exports = module ? await page.evaluate<string[]>('Object.keys(window.sdkModule).sort()') : [];
  const same = module ? await page.evaluate('window.sdkModule.convoq === window.sdkModule.default') : true;
  await page.context().close();
  expect(same).toBe(true);
  return { shape, exports, errors };
}

it('the script-tag build publishes convoq as recorded', async () => {
  const { shape, errors } = await shapeOf(scriptTag, false);
  expect(errors).toEqual([]);
  expect(shape).toMatchSnapshot();
});

it('the ES module exports the same object as its default and as `convoq`', async () => {
  const [fromTag, fromModule] = await Promise.all([shapeOf(scriptTag, false), shapeOf(esModule, true)]);
  expect(fromModule.errors).toEqual([]);
  expect(fromModule.exports).toEqual(['convoq', 'default']);
  expect(fromModule.shape).toEqual(fromTag.shape);
});
