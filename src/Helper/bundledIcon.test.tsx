/*
 * Reads the icon and image folders from disk and holds the app's own lists against them, so a file
 * added without its entry fails a test. Icons are also rendered, to see that the page receives
 * data addresses and not paths. The folders resolve from the working directory, which must be the
 * project root.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { bundledIcon, iconsAtHand } from '@/Helper/bundledIcon';
import { packagedPictures } from '@/Helper/keepPicturesAtHand';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { SvgIcon } from '@/View/Custom/SvgIcon';

const iconFiles = readdirSync(resolve('src/assets/icons')).filter((f) => f.endsWith('.svg'));

describe('packaged pictures drawn without the network', () => {
  it('every packaged icon is drawn from the script itself, tinted or not', async () => {
    // Until this settles, `bundledIcon` gives undefined for every path.
    await iconsAtHand;
    // Keeps the loop below from passing on an empty folder.
    expect(iconFiles.length).toBeGreaterThan(10);
    for (const name of iconFiles) {
      expect(bundledIcon(AssetsHelper.getSVGIcon(name)), name).toMatch(/^data:image\/svg\+xml/);
    }
    const { container } = render(
      <>
        <SvgIcon name="ic_close.svg" />
        <SvgIcon name="ic_eye.svg" color="#000000" />
        <CustomAppBar title="profile" isShowSuffixIcon={false} onBackTap={() => undefined} testId="bar" />
      </>,
    );
    // An icon may be an `img` or a `span` whose mask carries the address, so both are gathered.
    const sources = [
      ...[...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
      ...[...container.querySelectorAll<HTMLElement>('span[data-icon]')].map((el) => el.style.mask),
    ];
    expect(sources).toHaveLength(3);
    for (const source of sources) expect(source).toContain('data:image/svg+xml');
  });

  it('the pictures kept at hand are exactly those of the images folder', () => {
    const folder = readdirSync(resolve('public/assets/images'));
    // Copied first, because `sort` would reorder the exported array itself.
    expect([...packagedPictures].sort()).toEqual(folder.filter((f) => f.endsWith('.png')).sort());
  });
});
