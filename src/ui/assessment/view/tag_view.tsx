import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import './tag_view.css';

export interface TagSize {
  width: number;
  height: number;
}

/** The tag's box in the picture: left, top, right and bottom edges in CSS pixels from the top-left corner. */
export interface TagRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DragTagViewProps {
  /** The shown picture's size in CSS pixels; the view stands in a box of exactly that size. */
  imageSize: TagSize;
  title: string;
  /** False: dot at the left end, label on its right; true: label on the left, dot at the right end. */
  isRightPointer: boolean;
  onTap: () => void;
  /** The dot's centre as fractions of the picture's width and height. */
  pointerTranslationX: number;
  pointerTranslationY: number;
  /** A pointer went down on the tag. */
  onDragStart?: () => void;
  /** The tag's box after each drag step, and once after it was first placed from the dot's fractions. */
  onDrag?: (rect: TagRect) => void;
  /** The tag's box and the dot's centre when the pointer goes up (after a tap as well as after a drag). */
  onDragEnd?: (rect: TagRect, dot: { x: number; y: number }) => void;
  /** The tag's top-left corner as fractions of the picture's width and height (the editor's stored place). */
  originTranslationX?: number;
  originTranslationY?: number;
}

interface Place {
  left: number;
  top: number;
}

/** A press shorter than this, and moved less than `TAP_SLOP`, is a tap. */
const TAP_MS = 100;
const TAP_SLOP = 18;
/** Where a tag waits, out of sight, until its size is known. */
const UNPLACED = -100;

/** Where the tag's top-left corner stands so that the dot's centre lies on the tagged point. */
export function placeTag(
  props: Pick<
    DragTagViewProps,
    'imageSize' | 'isRightPointer' | 'pointerTranslationX' | 'pointerTranslationY'
  >,
  row: TagSize,
  dotWidth: number,
): Place {
  const { width: w, height: h } = props.imageSize;
  let top = props.pointerTranslationY * h - row.height / 2;
  const x = props.pointerTranslationX * w;
  const left = props.isRightPointer ? x - row.width + dotWidth / 2 : x - dotWidth / 2;
  // Only the bottom edge bounds a placed tag: it may stand out over the other three until it is dragged.
  if (top + row.height > h) top = h - row.height;
  return { left, top };
}

/** A dragged tag stays inside the picture on all four sides. */
export function clampTag(place: Place, row: TagSize, image: TagSize): Place {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return {
    left: clamp(place.left, image.width - row.width),
    top: clamp(place.top, image.height - row.height),
  };
}

/** The dot's centre for a tag at `place`, on the side it shows. */
export function dotCentre(place: Place, row: TagSize, dotWidth: number, isRightPointer: boolean) {
  return {
    x: isRightPointer ? place.left + row.width - dotWidth / 2 : place.left + dotWidth / 2,
    y: place.top + row.height / 2,
  };
}

/** The place of a tag whose side flips that keeps its dot where it is: the box moves by the row less the dot. */
export function flipPlace(place: Place, row: TagSize, dotWidth: number, wasRightPointer: boolean): Place {
  const shift = row.width - dotWidth;
  return { left: wasRightPointer ? place.left + shift : place.left - shift, top: place.top };
}

/** The laid-out sizes of the whole tag and of its dot. */
function measureTag(row: HTMLElement | null, dot: HTMLElement | null): { row: TagSize; dot: number } {
  return {
    row: { width: row?.offsetWidth ?? 0, height: row?.offsetHeight ?? 0 },
    dot: dot?.offsetWidth ?? 0,
  };
}

function rectOf(place: Place, row: TagSize): TagRect {
  return { left: place.left, top: place.top, right: place.left + row.width, bottom: place.top + row.height };
}

/**
 * One tag on a picture: a dot on the tagged point, a short line and the label, on the dot's right or (mirrored)
 * its left. Its parent puts it straight into a box that covers exactly the shown picture. Read-only without the
 * drag callbacks (a tap is the only gesture); with `onDrag` the tag follows the finger and stays inside the
 * picture. A finger that lands on the tag is the tag's: the pager beneath does not swipe.
 */
export function DragTagView(props: DragTagViewProps) {
  const { imageSize, isRightPointer, originTranslationX: ox, originTranslationY: oy } = props;
  const rowRef = useRef<HTMLButtonElement>(null);
  const dotRef = useRef<HTMLSpanElement>(null);
  const [place, setPlace] = useState<Place>(() =>
    ox !== undefined && oy !== undefined
      ? { left: ox * imageSize.width, top: oy * imageSize.height }
      : { left: UNPLACED, top: UNPLACED },
  );
  const placeRef = useRef(place);
  placeRef.current = place;
  const press = useRef<{
    id: number;
    time: number;
    x: number;
    y: number;
    lastX: number;
    lastY: number;
  } | null>(null);
  const placedFor = useRef<TagSize | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const measure = () => measureTag(rowRef.current, dotRef.current);
  const move = (next: Place) => {
    placeRef.current = next;
    setPlace(next);
  };

  // Placement: from the dot's fractions when the view is new (or its picture changed size), else from the
  // stored corner, whenever the parent gives new fractions.
  useLayoutEffect(() => {
    const p = latest.current;
    const { row, dot } = measureTag(rowRef.current, dotRef.current);
    const move = (next: Place) => {
      placeRef.current = next;
      setPlace(next);
    };
    const first = placedFor.current === null;
    const resized =
      placedFor.current !== null &&
      (placedFor.current.width !== imageSize.width || placedFor.current.height !== imageSize.height);
    placedFor.current = imageSize;
    if (ox !== undefined || oy !== undefined) {
      if (first && ox !== undefined && oy !== undefined) return;
      let { left, top } = placeRef.current;
      if (ox !== undefined) left = ox * imageSize.width;
      if (oy !== undefined) {
        top = oy * imageSize.height;
        if (top + row.height > imageSize.height) top = imageSize.height - row.height;
      }
      move({ left, top });
      return;
    }
    if (!first && !resized) return;
    const next = placeTag(p, row, dot);
    move(next);
    p.onDrag?.(rectOf(next, row));
  }, [imageSize, ox, oy]);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    props.onDragStart?.();
    if (!(x >= 0 && x < box.width && y >= 0 && y < box.height)) return;
    // The pointer is the tag's from here on.
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = {
      id: e.pointerId,
      time: e.timeStamp,
      x: e.clientX,
      y: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.lastX;
    const dy = e.clientY - p.lastY;
    p.lastX = e.clientX;
    p.lastY = e.clientY;
    e.stopPropagation();
    if (!props.onDrag) return;
    const { row } = measure();
    const next = clampTag(
      { left: placeRef.current.left + dx, top: placeRef.current.top + dy },
      row,
      props.imageSize,
    );
    move(next);
    props.onDrag(rectOf(next, row));
  };

  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    e.stopPropagation();
    const tapped = e.timeStamp - p.time < TAP_MS && Math.hypot(e.clientX - p.x, e.clientY - p.y) < TAP_SLOP;
    release(tapped);
  };

  /**
   * The end of a press, from the pointer or the keyboard: a tap first goes to `onTap`, and in the editor flips
   * the tag's side (the box moves first, so that the dot stays on its point and the fractions saved from the
   * end report are those of the tag as drawn); then the end report.
   */
  const release = (tapped: boolean) => {
    const { row, dot } = measure();
    let side = latest.current.isRightPointer;
    if (tapped) {
      if (props.onDrag) {
        const next = flipPlace(placeRef.current, row, dot, side);
        move(next);
        props.onDrag(rectOf(next, row));
        side = !side;
      }
      props.onTap();
    }
    props.onDragEnd?.(rectOf(placeRef.current, row), dotCentre(placeRef.current, row, dot, side));
  };

  return (
    <button
      ref={rowRef}
      type="button"
      className={`lm-tag${isRightPointer ? ' lm-tag-right' : ''}`}
      style={{ left: place.left, top: place.top }}
      data-testid="assessment_tag"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
      }}
      // A pager or carousel underneath follows a finger by its touch events (which come after the pointer's):
      // a finger the tag has claimed never reaches it.
      onTouchStart={(e) => {
        if (press.current) e.stopPropagation();
      }}
      onTouchMove={(e) => {
        if (press.current) e.stopPropagation();
      }}
      onClick={(e) => {
        // Taps come from the pointer; a click without one is the keyboard's.
        e.stopPropagation();
        if (e.detail === 0) release(true);
      }}
    >
      <span ref={dotRef} className="lm-tag-dot" data-testid="assessment_tag_dot" />
      <span className="lm-tag-line" />
      <span className="lm-tag-label">{props.title}</span>
    </button>
  );
}
