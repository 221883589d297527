/*
 * Checks the two directions between publishing records and the stored form of an assessment.
 * Records built by small helpers go through the upload bean, whose body must match key for key and
 * character for character. Stored JSON goes the other way into records, which must keep address,
 * size and tags and need no upload. The last test joins both directions, so a change to one that
 * the other does not follow shows up there.
 */
import { AssessmentUploadBean } from '@/ui/assessment/model/assessment_upload_bean';
import { AssetImageData, assetImagesFromStored } from '@/ui/assessment/model/asset_image_data';
import { TagData } from '@/ui/assessment/model/tag_data';

/**
 * Left at its default, `isRightPointer` comes out as `isLeft: true` in the JSON, since the two
 * flags are opposites.
 */
const tag = (text: string, x: number, y: number, isRightPointer = false) =>
  new TagData({ text, pointerTranslationX: x, pointerTranslationY: y, isRightPointer, isDraggable: true });

const picture = (url: string, w: number, h: number, tags: TagData[] = []) =>
  new AssetImageData({
    fileName: 'a.jpg',
    uploadedImageUrl: url,
    imageWidth: w,
    imageHeight: h,
    cropAspectRatio: w / h,
    tags,
  });

describe('the publish body', () => {
  it('has every key in order, nulls for what is not chosen, and the pictures as compact JSON', () => {
    // One tag text appears twice and the last picture has no tags, so duplicates and an empty tag
    // list are both covered.
    const images = [
      picture('https://cdn.example/1.jpg', 1080, 1440, [tag('咖啡', 0.5, 0.25, true), tag('咖啡', 0.1, 1)]),
      picture('https://cdn.example/2.jpg', 1920, 1080, [tag('甜品', 0.333, 0.75)]),
      picture('https://cdn.example/3.jpg', 800, 800),
    ];
    const json = AssessmentUploadBean.of(images, { introduction: ' 好吃 ' }).toJson();
    // The order is checked here on its own, because `toMatchObject` below ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'mainImg',
      'mainImgHeight',
      'mainImgWidth',
      'img',
      'mark',
      'address',
      'introduction',
      'itemUrl',
      'itemTitle',
    ]);
    // `mark` joins the tag texts picture by picture and keeps repeats; the picture without tags
    // adds neither text nor a comma. The spaces around the introduction survive too.
    expect(json).toMatchObject({
      id: null,
      mainImg: 'https://cdn.example/1.jpg',
      mainImgHeight: 1440,
      mainImgWidth: 1080,
      mark: '咖啡,咖啡,甜品',
      address: null,
      introduction: ' 好吃 ',
      itemUrl: null,
      itemTitle: null,
    });
    // Compared as a string, so key order and the absence of whitespace count as well as the
    // values.
    expect(json.img).toBe(
      '[{"picWidth":1080,"picHeight":1440,"picUrl":"https://cdn.example/1.jpg","tagList":[' +
        '{"coordinateX":0.5,"coordinateY":0.25,"title":"咖啡","isLeft":false},' +
        '{"coordinateX":0.1,"coordinateY":1,"title":"咖啡","isLeft":true}]},' +
        '{"picWidth":1920,"picHeight":1080,"picUrl":"https://cdn.example/2.jpg","tagList":[' +
        '{"coordinateX":0.333,"coordinateY":0.75,"title":"甜品","isLeft":true}]},' +
        '{"picWidth":800,"picHeight":800,"picUrl":"https://cdn.example/3.jpg","tagList":[]}]',
    );
  });

  it('takes the main picture from whatever is first when it is built, and carries the edit texts', () => {
    const images = [
      picture('https://cdn.example/1.jpg', 100, 200),
      picture('https://cdn.example/2.jpg', 300, 400),
    ];
    // The first picture goes before the bean is built, so 2.jpg with its 300 by 400 must supply
    // all three main picture fields.
    images.splice(0, 1);
    const json = AssessmentUploadBean.of(images, {
      id: 3001,
      introduction: 'x',
      address: '西湖',
      itemTitle: '拿铁',
      itemUrl: 'https://shop.example/1',
    }).toJson();
    // Without tags `mark` is an empty string, not null like the other unset fields.
    expect(json).toMatchObject({
      id: 3001,
      mainImg: 'https://cdn.example/2.jpg',
      mainImgWidth: 300,
      mainImgHeight: 400,
      mark: '',
      address: '西湖',
      itemTitle: '拿铁',
      itemUrl: 'https://shop.example/1',
    });
  });
});

describe('reading a stored assessment back', () => {
  // One tag points each way, and the second address has no slash, so both flag values and the bare
  // file name are exercised.
  const stored = JSON.stringify([
    {
      picWidth: 1080,
      picHeight: 1440,
      picUrl: 'https://cdn.example/dir/1700000000000.jpg',
      tagList: [
        { coordinateX: 0.25, coordinateY: 1, title: '毛肚', isLeft: true },
        { coordinateX: 0.7, coordinateY: 0.2, title: '火锅', isLeft: false },
      ],
    },
    { picWidth: 600, picHeight: 600, picUrl: 'plain.jpg', tagList: [] },
  ]);

  it('gives records without working copies that keep address, size and tag sides', () => {
    const [first, second] = assetImagesFromStored(stored);
    // The name is what follows the last slash, and the ratio comes from the stored size: 1080 /
    // 1440 = 0.75.
    expect(first).toMatchObject({
      fileName: '1700000000000.jpg',
      uploadedImageUrl: 'https://cdn.example/dir/1700000000000.jpg',
      imageWidth: 1080,
      imageHeight: 1440,
      cropAspectRatio: 0.75,
      imagePath: undefined,
      croppedFilePath: undefined,
      needsUpload: false,
    });
    expect(
      first?.tags.map((t) => [t.text, t.pointerTranslationX, t.pointerTranslationY, t.isRightPointer]),
    ).toEqual([
      ['毛肚', 0.25, 1, false],
      ['火锅', 0.7, 0.2, true],
    ]);
    expect(first?.tags.every((t) => t.isDraggable && t.originTranslationX === undefined)).toBe(true);
    expect(second?.fileName).toBe('plain.jpg');
  });

  // Each case lacks a usable ratio: 800 / 0 would be infinite and -1 / 600 negative, so the ratio
  // has to fall back to 1.
  it.each([
    ['no height', { picWidth: 800 }],
    ['a height of 0', { picWidth: 800, picHeight: 0 }],
    ['a negative width', { picWidth: -1, picHeight: 600 }],
    ['no size', {}],
  ] as [string, { picWidth?: number; picHeight?: number }][])(
    'reads a stored picture with %s back as a square, its size sent as stored',
    (_name, size) => {
      const [image] = assetImagesFromStored(JSON.stringify([{ ...size, picUrl: 'a.jpg', tagList: [] }]));
      expect(image?.cropAspectRatio).toBe(1);
      // Only the ratio is repaired. A stored width of -1 stays -1, and a missing one reads as 0.
      expect(image?.imageWidth).toBe(size.picWidth ?? 0);
    },
  );

  it('gives stored pictures of one file name working copies of their own', () => {
    const names = assetImagesFromStored(
      JSON.stringify(
        ['https://a.example/x/1.jpg', 'https://b.example/y/1.jpg', 'https://c.example/1(2).jpg', '1.jpg'].map(
          (picUrl) => ({ picWidth: 1, picHeight: 1, picUrl, tagList: [] }),
        ),
      ),
    ).map((image) => [image.fileName, image.uploadedImageUrl]);
    // Names are settled in list order. The second 1.jpg becomes 1(2).jpg, so the third picture,
    // really called that, has to become 1(2)(2).jpg; the fourth finds 1.jpg and 1(2).jpg taken and
    // gets 1(3).jpg.
    expect(names).toEqual([
      ['1.jpg', 'https://a.example/x/1.jpg'],
      ['1(2).jpg', 'https://b.example/y/1.jpg'],
      ['1(2)(2).jpg', 'https://c.example/1(2).jpg'],
      ['1(3).jpg', '1.jpg'],
    ]);
  });

  it('sends an untouched stored assessment again exactly as it was stored', () => {
    const body = AssessmentUploadBean.of(assetImagesFromStored(stored), {
      id: 1,
      introduction: 'x',
    }).toJson();
    // Both sides are parsed first, so this compares content and leaves the exact text to the
    // string check above.
    expect(JSON.parse(body.img as string)).toEqual(JSON.parse(stored));
  });
});
