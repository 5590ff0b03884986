/*
 * Checks the map links as exact URL strings, using fake dependencies in place of a phone. `setup`
 * builds a plan whose openURL records each link, so a case reads `opened` to see what would have
 * been launched and in which order. The point links, route links and coordinate converters are
 * covered in turn. Expected URLs are written out in full because parameter order and encoding are
 * part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { bdDecrypt, bdEncrypt, gcjEncrypt } from './coordinates';
import { createRoutePlan, Mode } from './RoutePlan';

/**
 * The two switches are independent: `installed` decides what canOpenURL answers, `openFails` makes
 * openURL reject. A scheme can therefore count as installed and still fail to open.
 */
function setup({ installed = [] as string[], android = false, openFails = false } = {}) {
  const opened: string[] = [];
  const toast = vi.fn();
  const plan = createRoutePlan({
    // Entries are matched as prefixes, so 'iosamap' covers both the installation test for the
    // route path and the point link.
    canOpenURL: async (url) => installed.some((scheme) => url.startsWith(scheme)),
    openURL: async (url) => {
      // Thrown before the push, so a failed link is not recorded as opened.
      if (openFails) throw new Error('cannot open');
      opened.push(url);
    },
    isAndroid: () => android,
    toast,
    sourceName: 'app',
    sourceId: 'com.example.app',
  });
  return { plan, opened, toast };
}

describe('openMap', () => {
  it('toasts and gives two empty lists with no map app installed', async () => {
    const { plan, opened, toast } = setup();
    // Having no map app is not a failure: the promise resolves, and the toast is the user's only
    // notice.
    await expect(plan.openMap({ latitude: 39.9, longitude: 116.4, name: 'x' })).resolves.toEqual([[], []]);
    expect(toast).toHaveBeenCalledWith('没有合适的地图APP');
    expect(opened).toEqual([]);
  });

  it('opens Amap first with the point converted back to GCJ-02 and an encoded name', async () => {
    const { plan, opened } = setup({ installed: ['iosamap', 'baidumap'] });
    const [titles] = await plan.openMap({ latitude: 39.915, longitude: 116.404, name: '天安门&x=1' });
    // Both installed apps are listed although one link is opened. The order of the entries decides
    // which one, and Amap is pushed first.
    expect(titles).toEqual(['高德地图', '百度地图']);
    // The expected point comes from the same converter the code uses. This proves that the
    // conversion is applied to the Amap link; the converter's own accuracy is checked further
    // down.
    const { lat, lon } = bdDecrypt(39.915, 116.404);
    expect(opened).toEqual([
      `iosamap://viewMap?sourceApplication=app&poiname=${encodeURIComponent('天安门&x=1')}&lat=${lat}&lon=${lon}&dev=0`,
    ]);
  });

  it.each([
    ['Android Amap scheme', { installed: ['androidamap'], android: true }, /^androidamap:\/\/viewMap\?/],
    [
      'Baidu point link with the BD-09 point as given',
      { installed: ['baidumap'] },
      /^baidumap:\/\/map\/geocoder\?location=39\.915,116\.404&coord_type=bd09ll&src=com\.example\.app$/,
    ],
  ])('%s', async (_name, options, pattern) => {
    const { plan, opened } = setup(options);
    // No name is given here. The Baidu pattern is anchored at both ends, so it also proves that
    // the point goes through unconverted and that no further parameter follows.
    await plan.openMap({ latitude: 39.915, longitude: 116.404 });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(pattern);
  });

  it.each([
    { name: 'Amap', installed: ['iosamap'], text: '打开高德地图失败' },
    { name: 'Baidu Maps', installed: ['baidumap'], text: '打开百度地图失败' },
  ])('fails with a readable text when the $name link does not open', async ({ installed, text }) => {
    const { plan } = setup({ installed, openFails: true });
    // The rejection value is a plain string, not an Error, which is why `toBe` can compare it
    // directly.
    await expect(plan.openMap({ latitude: 39.915, longitude: 116.404 })).rejects.toBe(text);
  });

  it('encodes text coordinates, so none adds a parameter', async () => {
    const { plan, opened } = setup({ installed: ['baidumap'] });
    // The cast gets text past the number type, as loosely typed data could at run time. Encoding
    // turns '39.9&src=x' into '39.9%26src%3Dx', so the real src parameter stays the only one.
    await plan.openMap({ latitude: '39.9&src=x' as unknown as number, longitude: 116.4 });
    expect(opened).toEqual(['baidumap://map/geocoder?location=39.9%26src%3Dx,116.4&coord_type=bd09ll&src=com.example.app']);
  });

  it('counts a failing installation test as not installed', async () => {
    const toast = vi.fn();
    const plan = createRoutePlan({
      canOpenURL: () => Promise.reject(new Error('denied')),
      openURL: async () => {},
      isAndroid: () => false,
      toast,
      sourceName: 'app',
      sourceId: 'id',
    });
    // The rejection is turned into false inside the installation test. Otherwise one denied query
    // would make the whole of openMap reject, since it awaits both tests together.
    await expect(plan.isInstallAmap()).resolves.toBe(false);
  });
});

describe('route links', () => {
  it.each([
    [
      'Amap walking without a start',
      'openAmap',
      { dlat: 30.1, dlon: 120.2, dname: '西湖 北门', mode: Mode.WALKING },
      `iosamap://path?sourceApplication=test&dname=${encodeURIComponent('西湖 北门')}&dlat=30.1&dlon=120.2&dev=0&t=2`,
    ],
    [
      'Amap with a start and source',
      'openAmap',
      { sourceApplication: 's', slat: 30, slon: 120, sname: 'A|B', dlat: 31, dlon: 121 },
      'iosamap://path?sourceApplication=s&slat=30&slon=120&sname=A%7CB&dlat=31&dlon=121&dev=0&t=0',
    ],
    [
      'Baidu without a start or mode',
      'openBaiDuMap',
      { dlat: 31, dlon: 121, dname: 'D' },
      'baidumap://map/direction?origin=&destination=name:D|latlng:31,121&mode=driving',
    ],
    [
      'Baidu with a start and transit',
      'openBaiDuMap',
      { slat: 30, slon: 120, sname: 'S&T', dlat: 31, dlon: 121, dname: 'D', mode: Mode.TRANSIT },
      'baidumap://map/direction?origin=name:S%26T|latlng:30,120&destination=name:D|latlng:31,121&mode=transit',
    ],
  ] as const)('%s', async (_name, method, options, url) => {
    // Nothing is marked as installed, yet the links open: route plans do not ask canOpenURL first
    // and learn of a missing app from openURL failing.
    const { plan, opened } = setup();
    await expect(plan[method](options)).resolves.toBe('打开成功');
    expect(opened).toEqual([url]);
  });

  it.each([
    {
      name: 'Amap destination',
      method: 'openAmap',
      options: { dlat: '28.2&dname=x', dlon: 112.9 },
      url: 'iosamap://path?sourceApplication=test&dlat=28.2%26dname%3Dx&dlon=112.9&dev=0&t=0',
    },
    {
      name: 'Amap start',
      method: 'openAmap',
      options: { slat: '1&t=9', slon: 2, dlat: 3, dlon: 4 },
      url: 'iosamap://path?sourceApplication=test&slat=1%26t%3D9&slon=2&dlat=3&dlon=4&dev=0&t=0',
    },
    {
      name: 'Baidu destination',
      method: 'openBaiDuMap',
      options: { dlat: 31, dlon: '121&mode=walking' },
      url: 'baidumap://map/direction?origin=&destination=name:|latlng:31,121%26mode%3Dwalking&mode=driving',
    },
  ] as const)('encodes text coordinates of the $name', async ({ method, options, url }) => {
    const { plan, opened } = setup();
    // Without a mode the Amap links end in t=0 and the Baidu link in mode=driving. In the start
    // case '1&t=9' becomes '1%26t%3D9', so the trailing t=0 is still the one travel mode in the
    // link.
    await plan[method](options);
    expect(opened).toEqual([url]);
  });

  it('uses the Android route scheme on Android', async () => {
    const { plan, opened } = setup({ android: true });
    await plan.openAmap({ dlat: 1, dlon: 2 });
    // The route scheme carries a path of its own, so it differs from the iOS link in more than the
    // prefix.
    expect(opened[0]).toBe('androidamap://route/plan/?sourceApplication=test&dlat=1&dlon=2&dev=0&t=0');
  });

  it.each([
    ['Amap without a destination', 'openAmap', { dlat: 1 }, false, '需要终点经纬度'],
    ['Baidu without a destination', 'openBaiDuMap', { dlon: 1 }, false, '需要终点经纬度'],
    ['Amap not installed', 'openAmap', { dlat: 1, dlon: 2 }, true, '暂无安装高德地图'],
    ['Baidu not installed', 'openBaiDuMap', { dlat: 1, dlon: 2 }, true, '暂无安装百度地图'],
  ] as const)('fails for %s', async (_name, method, options, openFails, text) => {
    const { plan } = setup({ openFails });
    // One missing coordinate is enough to fail. That check comes before openURL, so the first two
    // rows reject even though opening would succeed, while the last two get past it and fail at
    // opening.
    await expect(plan[method](options)).rejects.toBe(text);
  });
});

describe('datum converters', () => {
  it('shifts a point in China by a few hundred metres from WGS-84 to GCJ-02', () => {
    const { lat, lon } = gcjEncrypt(39.908692, 116.397477);
    // Three digits accept a difference below 0.0005 degrees. The expected shift is about 0.0014 in
    // latitude and 0.0062 in longitude, so an unshifted point would fail both checks.
    expect(lat).toBeCloseTo(39.91009, 3);
    expect(lon).toBeCloseTo(116.40372, 3);
  });

  it('leaves a point outside China unchanged', () => {
    // Compared exactly, with no tolerance: the input must come back as it is, not merely close to
    // it.
    expect(gcjEncrypt(48.8566, 2.3522)).toEqual({ lat: 48.8566, lon: 2.3522 });
  });

  it('offsets GCJ-02 to BD-09 and back', () => {
    const bd = bdEncrypt(39.90923, 116.397428);
    expect(bd.lat - 39.90923).toBeCloseTo(0.0063, 3);
    expect(bd.lon - 116.397428).toBeCloseTo(0.0064, 3);
    const back = bdDecrypt(bd.lat, bd.lon);
    // Five digits allow less than 0.000005 degrees, roughly half a metre in latitude, so the way
    // back may differ slightly from the start but not visibly on a map.
    expect(back.lat).toBeCloseTo(39.90923, 5);
    expect(back.lon).toBeCloseTo(116.397428, 5);
  });
});
