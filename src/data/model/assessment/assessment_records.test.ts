/*
 * Checks how the assessment records turn JSON into typed objects and back. The first group
 * compares the written text of whole fixtures with what was read, then pins the defaults, the
 * error paths and the placeholder that stands in before a load. The second group follows the "img"
 * text through pics() into pictures and tags, where a bad text costs all pictures but never
 * throws. The contrast matters: a wrong field in the record itself makes the read fail, while a
 * wrong picture list only empties the gallery.
 */
import { fixture } from '@test/fixtures/load_fixture';
import { readError } from '@test/record_test_helpers';
import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import { AssessmentDetailPicBean } from '@/data/model/assessment/assessment_detail_pic_bean';
import { AssessmentDetailTagBean } from '@/data/model/assessment/assessment_detail_tag_bean';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { OtherObjectBean } from '@/data/model/base/other_object_bean';

/**
 * These are the fields that fromJson ends with ?? ''. The const assertion keeps the names as
 * literal types, so onlyId[key] below type-checks; a field given such a default later belongs here
 * too.
 */
const DEFAULTED = [
  'itemUrl',
  'itemTitle',
  'vUrl',
  'userAuthentication',
  'shareImg',
  'shareTitle',
  'shareMessage',
  'shareUrl',
] as const;

describe('assessment records', () => {
  it('round-trips the feed page, the detail record and the comment pages key for key', () => {
    const feed = fixture('assessment', 'assessmentPage') as { results: { vUrl: unknown }[] };
    const readFeed = BasePageBean.fromJson(feed, AssessmentBean);
    // The text comparison below would also pass if the elements stayed plain objects, so the class
    // is checked separately.
    expect(readFeed.results?.[0]).toBeInstanceOf(AssessmentBean);
    // "vUrl": null reads as "" and is written so.
    if (feed.results[0]) feed.results[0].vUrl = '';
    // Comparing strings rather than objects makes key order count: toJson has to list its keys in
    // the fixture's order, and a reordered or dropped key fails here.
    expect(JSON.stringify(readFeed)).toBe(JSON.stringify(feed));

    const detail = fixture('assessment', 'assessmentDetail') as Record<string, unknown>;
    const readDetail = AssessmentDetailBean.fromJson(detail);
    // Overriding after the spread leaves an existing key in its place and appends a missing one.
    // Both ways fit toJson, which writes vUrl and userAuthentication last.
    expect(JSON.stringify(readDetail)).toBe(JSON.stringify({ ...detail, vUrl: '', userAuthentication: '' }));

    const comments = fixture('assessment', 'commentPage');
    expect(JSON.stringify(BasePageBean.fromJson(comments, CommentBean))).toBe(JSON.stringify(comments));

    const replies = fixture('assessment', 'childCommentPage');
    const readReplies = BaseMultiBean.fromJson(replies, CommentBean, OtherObjectBean);
    // Reads one value through the typed companion, which shows that otherObject and the comment
    // nested in it were converted.
    expect(readReplies.otherObject?.mainPcComment?.id).toBe(701);
    expect(JSON.stringify(readReplies)).toBe(JSON.stringify(replies));
  });

  it('gives the eight defaulted texts "" when missing or null, and nothing else', () => {
    // Covers both ways to be empty at once: vUrl is present as null, the other seven texts are
    // absent.
    const onlyId = AssessmentDetailBean.fromJson({ id: 1, vUrl: null });
    for (const key of DEFAULTED) expect(onlyId[key]).toBe('');
    // One count, one time, one flag and one text without a default: they stay null, so "not sent"
    // can still be told from 0, false or "".
    expect([onlyId.thumbUpNum, onlyId.publishTime, onlyId.pcThumbStatus, onlyId.img]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(AssessmentBean.fromJson({}).vUrl).toBe('');
    // A default covers emptiness only, never a wrong type.
    expect(readError(() => AssessmentBean.fromJson({ vUrl: 5 })).message).toBe(
      'vUrl: expected string, found integer',
    );
  });

  it('keeps a null reply and fails a bad one with the full key path', () => {
    const main = CommentBean.fromJson({
      comment: 'a',
      pcId: 1,
      childComment: [null, { id: 2, comment: 'b' }],
    });
    // The null keeps its index, so the reply after it is still at position 1.
    expect(main.childComment?.[0]).toBeNull();
    expect(main.childComment?.[1]).toBeInstanceOf(CommentBean);

    const page = fixture('assessment', 'commentPage') as {
      results: { childComment: Record<string, unknown>[] }[];
    };
    // Only the second reply of the first comment is spoiled, and "1" looks like a number on
    // purpose: text is not converted to an integer.
    const reply = page.results[0]?.childComment[1];
    if (reply) reply.thumbUpCount = '1';
    // Each level adds its part in front as the error travels outwards: thumbUpCount, then
    // childComment[1], then results[0].
    expect(readError(() => BasePageBean.fromJson(page, CommentBean)).message).toBe(
      'results[0].childComment[1].thumbUpCount: expected integer, found string',
    );
  });

  it('starts the detail page from a placeholder with zero counts, empty texts and flags off', () => {
    const p = AssessmentDetailBean.placeholder();
    expect([p.collectNum, p.commentCount, p.thumbUpNum, p.browseCount]).toEqual([0, 0, 0, 0]);
    expect([p.introduction, p.userNick, p.itemUrl, p.shareUrl, p.userAuthentication]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([p.pcCollectStatus, p.pcThumbStatus, p.userFocusStatus, p.isHighQuality]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // With img null, pics() on the placeholder gives an empty list without logging.
    expect([p.id, p.userId, p.img]).toEqual([null, null, null]);
  });
});

describe('the picture list held in "img"', () => {
  it('reads the pictures in order with their tags, an integer coordinate as a number', () => {
    const pics = AssessmentDetailBean.fromJson(fixture('assessment', 'assessmentDetail')).pics();
    expect(pics.map((p) => p.picUrl)).toEqual([
      'https://img.example.com/pc/201_1.jpg',
      'https://img.example.com/pc/201_2.jpg',
    ]);
    expect(pics[0]).toBeInstanceOf(AssessmentDetailPicBean);
    const tags = pics[0]?.tagList ?? [];
    expect(tags[0]).toBeInstanceOf(AssessmentDetailTagBean);
    // The second tag has the whole numbers 1 and 0 as coordinates, the far edges of the range, and
    // readReal takes them as it takes 0.25.
    expect(tags.map((t) => [t?.title, t?.coordinateX, t?.coordinateY, t?.isLeft])).toEqual([
      ['毛肚', 0.25, 0.5, true],
      ['火锅', 1, 0, false],
    ]);
    // An empty tag list stays [] and is not turned into null, which stands for a missing list.
    expect(pics[1]?.tagList).toEqual([]);
  });

  // Builds a valid picture; extra is spread last, so a case can replace a single field and leave
  // the rest readable.
  const pic = (extra: Record<string, unknown> = {}) => ({
    picWidth: 3,
    picHeight: 4,
    picUrl: 'u',
    tagList: [],
    ...extra,
  });

  // The logged column separates failure from absence: a text that does not read is reported, while
  // null, "" and a valid empty array are ordinary states and stay quiet. A null element is a
  // failure here, unlike a null reply in a comment, which is kept.
  it.each([
    { what: 'not JSON', img: '[{"picWidth":', logged: true },
    { what: 'not an array', img: JSON.stringify(pic()), logged: true },
    { what: 'an element that is not an object', img: JSON.stringify([pic(), 'u']), logged: true },
    { what: 'a null element', img: JSON.stringify([pic(), null]), logged: true },
    {
      what: 'a tag whose coordinate is text',
      img: JSON.stringify([
        pic({ tagList: [{ coordinateX: '0.5', coordinateY: 0.5, title: 't', isLeft: true }] }),
      ]),
      logged: true,
    },
    { what: 'an empty array', img: '[]', logged: false },
    { what: 'no text', img: null, logged: false },
    { what: 'an empty text', img: '', logged: false },
  ])('gives no pictures for $what, without throwing', ({ img, logged }) => {
    // The spy silences the console and counts the lines. debugLog prints only in development or
    // test-driver builds, so the cases that expect a line rely on one of those being on in the
    // test run.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(new AssessmentDetailBean({ img }).pics()).toEqual([]);
    // One failed text gives one line, even when a good picture came before the bad element.
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('keeps pictures without a usable size (the page shows them square)', () => {
    const img = JSON.stringify([pic({ picHeight: null }), pic({ picWidth: 0 })]);
    // The sizes come through as sent, null and 0 included. coverAspect is what later turns either
    // pair into the ratio 1.
    expect(new AssessmentDetailBean({ img }).pics().map((p) => [p.picWidth, p.picHeight])).toEqual([
      [3, null],
      [0, 4],
    ]);
  });

  it('keeps a picture whose tag list is missing, with no tags', () => {
    const pics = AssessmentDetailPicBean.listFromJsonText(
      JSON.stringify([{ picWidth: 1, picHeight: 2, picUrl: 'u' }]),
    );
    expect(pics).toHaveLength(1);
    expect(pics[0]?.tagList).toBeNull();
  });
});
