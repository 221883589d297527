/*
 * Holds the picture table against the files on disk, so a constant, its path and its PNG cannot
 * drift apart unnoticed. It also fixes how a picture's name becomes an address.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetUrl, R } from '@/r';

const PNG_SIGNATURE = '89504e470d0a1a0a';

describe('R', () => {
  const entries = Object.entries(R);

  it('names 115 distinct pictures', () => {
    expect(entries).toHaveLength(115);
    // The set drops repeats, so two constants with the same path would bring its size below 115.
    expect(new Set(Object.values(R)).size).toBe(115);
  });

  it.each(entries)('%s follows the naming rule and its PNG is shipped', (constant, path) => {
    const match = /^assets\/images\/([a-z]+(?:_[a-z]+)*)\.png$/.exec(path);
    expect(match).not.toBeNull();
    const words = (match?.[1] ?? '').split('_');
    // Rebuilds the constant from the path: ic_task_applyed gives the words ic, task, applyed and
    // so assetsImagesIcTaskApplyed.
    expect(constant).toBe(`assetsImages${words.map((w) => w[0]?.toUpperCase() + w.slice(1)).join('')}`);
    const file = join(process.cwd(), 'public', path);
    expect(existsSync(file)).toBe(true);
    // The first eight bytes are compared, so another format renamed to .png fails.
    expect(readFileSync(file).subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  });

  it('keeps the misspelt names as they are', () => {
    expect(R.assetsImagesIcDetailsCollectSeleted).toBe('assets/images/ic_details_collect_seleted.png');
    expect(R.assetsImagesIcTaskApplyed).toBe('assets/images/ic_task_applyed.png');
    expect(R.assetsImagesPigBackground).toBe('assets/images/pig_background.png');
  });
});

describe('assetUrl', () => {
  // Only a relative name gains a leading slash; rooted, https and data addresses pass unchanged.
  it.each([
    ['assets/images/ic_back.png', '/assets/images/ic_back.png'],
    ['/assets/images/ic_back.png', '/assets/images/ic_back.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s → %s', (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });
});
