import { distanceMetres, LocationError, StandInLocationService } from '@/platform/location/location_service';
import { STAND_IN_POSITION } from '@/platform/location/stand_in_places';
import { StandInPermissionService } from '@/platform/permissions/permission_service';

const ACCURATE = { highAccuracy: true, withAddress: true };

function standIn() {
  const permissions = new StandInPermissionService();
  // The service gets the same permission object that the test receives, so a state set by the test
  // is the one the service sees.
  const location = new StandInLocationService(() => permissions);
  return { permissions, location };
}

describe('the stand-in position', () => {
  it('is in 杭州市 with its address, and asks for the permission only when it is missing', async () => {
    const { permissions, location } = standIn();
    permissions.set('location', 'prompt');
    const fix = await location.getPosition(ACCURATE);
    expect(fix).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区' });
    expect(fix.address).toContain('杭州市');
    await location.getPosition(ACCURATE);
    // The first fix checks, finds the permission missing and requests it; the second only checks,
    // which shows that the grant lasted.
    expect(permissions.calls.map((c) => c.method)).toEqual(['isGranted', 'request', 'isGranted']);
    expect(location.calls).toEqual([
      { method: 'getPosition', options: ACCURATE },
      { method: 'getPosition', options: ACCURATE },
    ]);
  });

  it('gives coordinates only when no address is asked for', async () => {
    const { location } = standIn();
    const fix = await location.getPosition({ highAccuracy: false, withAddress: false });
    // Unrequested address fields are empty strings, not missing ones.
    expect(fix).toEqual({
      latitude: STAND_IN_POSITION.latitude,
      longitude: STAND_IN_POSITION.longitude,
      address: '',
      province: '',
      city: '',
      district: '',
    });
  });

  it.each(['denied', 'denied-forever'] as const)('fails with "permission" when it is %s', async (state) => {
    const { permissions, location } = standIn();
    permissions.set('location', state);
    await expect(location.getPosition(ACCURATE)).rejects.toEqual(new LocationError('permission'));
  });

  it('follows a move and a failure, and restores both', async () => {
    const { location } = standIn();
    // Spreading makes a copy, so the shared constant keeps its city for the check after
    // `restore()`.
    location.position = { ...STAND_IN_POSITION, city: '宁波市' };
    expect((await location.getPosition(ACCURATE)).city).toBe('宁波市');
    location.failWith = 'unavailable';
    await expect(location.getPosition(ACCURATE)).rejects.toMatchObject({ reason: 'unavailable' });
    location.restore();
    // Passes only if `restore()` undid both changes: a remaining failure would reject, a remaining
    // move would answer 宁波市.
    expect((await location.getPosition(ACCURATE)).city).toBe('杭州市');
  });
});

describe('the stand-in place search', () => {
  const center = { latitude: STAND_IN_POSITION.latitude, longitude: STAND_IN_POSITION.longitude };

  it('finds 20 homes within 1000 m for "住宅", nearest first, and the rest on page 2', async () => {
    const { location } = standIn();
    const search = location.openPlaceSearch();
    const first = await search.searchAround({ keyword: '住宅', center, radius: 1000, page: 1, pageSize: 20 });
    expect(first).toHaveLength(20);
    for (const place of first) {
      expect(place.title).not.toBe('');
      expect(place.address).not.toBe('');
      expect(place.distance).toBeLessThanOrEqual(1000);
      // Exact equality, so the search must report the unmodified result of `distanceMetres`,
      // measured from the same centre.
      expect(distanceMetres(center, place)).toBe(place.distance);
    }
    const distances = first.map((p) => p.distance);
    // Sorts a copy because `sort` works in place; sorting `distances` itself would compare the
    // array with itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The empty-keyword test finds this place within 300 m of the same centre, so its absence here
    // is due to the keyword, not the distance.
    expect(first.map((p) => p.title)).not.toContain('鲜味小馆（文三路店）');

    // Radius and page size are left to their defaults, which must continue the first page without
    // overlap for the checks below to hold.
    const second = await search.searchAround({ keyword: '住宅', center, page: 2 });
    expect(second.length).toBeGreaterThan(0);
    expect(second.map((p) => p.title)).not.toContain('西溪北苑');
    // A title repeated within or across the pages shrinks the set: 20 + 5 distinct titles give 25,
    // one repeat gives 24.
    expect(new Set([...first, ...second].map((p) => p.title)).size).toBe(first.length + second.length);
  });

  it.each([
    ['a title', '翠苑', ['翠苑一区', '翠苑二区', '翠苑三区', '翠苑菜市场']],
    ['an address', '学院路', ['学院路北苑', '湖畔咖啡']],
    ['a kind', '咖啡', ['湖畔咖啡']],
    ['nothing', '火星', []],
  ])('matches %s ("%s")', async (_what, keyword, titles) => {
    const { location } = standIn();
    const found = await location.openPlaceSearch().searchAround({ keyword, center });
    // Both sides are sorted, so this compares which places match and leaves their order out.
    expect(found.map((p) => p.title).sort()).toEqual([...titles].sort());
  });

  it('with an empty keyword lists every place within the radius', async () => {
    const { location } = standIn();
    const search = location.openPlaceSearch();
    // A keyword of blanks counts as empty.
    const near = await search.searchAround({ keyword: '  ', center, radius: 300, pageSize: 50 });
    expect(near.map((p) => p.title)).toContain('鲜味小馆（文三路店）');
    expect(near.map((p) => p.title)).toContain('文三新村');
    expect(near.every((p) => p.distance <= 300)).toBe(true);
    const wide = await search.searchAround({ keyword: '', center, radius: 5000, pageSize: 50 });
    expect(wide.map((p) => p.title)).toContain('紫金港花园');
  });

  it('fails a search once released or told to fail, and records each call', async () => {
    const { location } = standIn();
    const search = location.openPlaceSearch();
    // Deliberately not awaited: the search is released while its promise is still pending, and
    // must then reject instead of delivering places.
    const pending = search.searchAround({ keyword: '住宅', center });
    search.dispose();
    search.dispose();
    await expect(pending).rejects.toMatchObject({ reason: 'disposed' });
    location.failWith = 'unavailable';
    await expect(location.openPlaceSearch().searchAround({ keyword: '住宅', center })).rejects.toMatchObject({
      reason: 'unavailable',
    });
    // The second `dispose()` leaves no record, while both failed searches do; the list belongs to
    // the service and covers all searches opened from it.
    expect(location.calls.map((c) => c.method)).toEqual(['searchAround', 'dispose', 'searchAround']);
  });
});
