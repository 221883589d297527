import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  type BoxRect,
  type BoxSize,
  clampToImage,
  dotOf,
  flipPlace,
  type Point,
  placeFromPointer,
  type TagPlace,
  tagRect,
} from '@/ui/publish/tag_geometry';
import './publish.css';

export interface DragTagViewProps {
  /** The shown picture's size; the view stands in a box of exactly that size. */
  readonly imageSize: BoxSize;
  readonly title: string;
  readonly isRightPointer: boolean;
  /** The dot's centre as fractions of the picture's width and height. */
  readonly pointerTranslationX: number;
  readonly pointerTranslationY: number;
  /** The tag's top-left corner as fractions of the picture's width and height. */
  readonly originTranslationX?: number;
  readonly originTranslationY?: number;
  /** A tap; the view has already moved its box so that the dot stays where it is once the side flips. */
  readonly onTap: () => void;
  readonly onDragStart?: () => void;
  /** The tag's box after each drag step, after it first placed itself, and after a tap moved it. */
  readonly onDrag?: (rect: BoxRect) => void;
  /** The tag's box and the dot's centre when the pointer goes up (after a tap too). */
  readonly onDragEnd?: (rect: BoxRect, dot: Point) => void;
}

const TAP_MS = 100;
const TAP_SLOP = 18;
const UNPLACED = -100;

interface Press {
  readonly id: number;
  readonly time: number;
  readonly x: number;
  readonly y: number;
  lastX: number;
  lastY: number;
}

/** A tag on a picture in the editor: drag it, tap it to flip its side. */
export function DragTagView(props: DragTagViewProps) {
  const { imageSize, title, isRightPointer, originTranslationX: ox, originTranslationY: oy } = props;
  const rowRef = useRef<HTMLDivElement>(null);
  const dotRef = useRef<HTMLSpanElement>(null);
  const [place, setPlace] = useState<TagPlace>(() =>
    ox !== undefined && oy !== undefined
      ? { left: ox * imageSize.width, top: oy * imageSize.height }
      : { left: UNPLACED, top: UNPLACED },
  );
  const placeRef = useRef(place);
  placeRef.current = place;
  const propsRef = useRef(props);
  propsRef.current = props;
  const press = useRef<Press | null>(null);
  const first = useRef(true);

  const measure = (): { row: BoxSize; dotWidth: number } => {
    const row = rowRef.current;
    return {
      row: { width: row?.offsetWidth ?? 0, height: row?.offsetHeight ?? 0 },
      dotWidth: dotRef.current?.offsetWidth ?? 0,
    };
  };

  const move = (next: TagPlace) => {
    placeRef.current = next;
    setPlace(next);
  };

  // Placement: from the origin fractions when given, else once from the dot's fractions (then reported).
  // Later configurations re-place the tag from the origin fractions only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-placed on each new configuration
  useLayoutEffect(() => {
    const p = propsRef.current;
    const { row, dotWidth } = measure();
    if (first.current) {
      first.current = false;
      if (ox !== undefined && oy !== undefined) return;
      const next = placeFromPointer(
        { x: p.pointerTranslationX, y: p.pointerTranslationY },
        p.isRightPointer,
        imageSize,
        row,
        dotWidth,
      );
      move(next);
      p.onDrag?.(tagRect(next, row));
      return;
    }
    let { left, top } = placeRef.current;
    if (ox !== undefined) left = ox * imageSize.width;
    if (oy !== undefined) {
      top = oy * imageSize.height;
      if (top + row.height > imageSize.height) top = imageSize.height - row.height;
    }
    if (left !== placeRef.current.left || top !== placeRef.current.top) move({ left, top });
  }, [ox, oy, imageSize.width, imageSize.height, isRightPointer, title]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (press.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = {
      id: e.pointerId,
      time: e.timeStamp,
      x: e.clientX,
      y: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
    };
    propsRef.current.onDragStart?.();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    e.stopPropagation();
    const dx = e.clientX - p.lastX;
    const dy = e.clientY - p.lastY;
    p.lastX = e.clientX;
    p.lastY = e.clientY;
    const { onDrag } = propsRef.current;
    if (!onDrag || (dx === 0 && dy === 0)) return;
    const { row } = measure();
    const cur = placeRef.current;
    const next = clampToImage({ left: cur.left + dx, top: cur.top + dy }, row, imageSize);
    move(next);
    onDrag(tagRect(next, row));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    e.stopPropagation();
    press.current = null;
    const current = propsRef.current;
    const { row, dotWidth } = measure();
    const tapped = e.timeStamp - p.time < TAP_MS && Math.hypot(e.clientX - p.x, e.clientY - p.y) < TAP_SLOP;
    let side = current.isRightPointer;
    if (tapped) {
      if (current.onDrag) {
        const next = flipPlace(placeRef.current, row, dotWidth, side);
        move(next);
        current.onDrag(tagRect(next, row));
        side = !side;
      }
      current.onTap();
    }
    const at = placeRef.current;
    current.onDragEnd?.(tagRect(at, row), dotOf(at, row, dotWidth, side));
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id === e.pointerId) press.current = null;
  };

  return (
    <div
      ref={rowRef}
      className={`pub-tag${isRightPointer ? ' pub-tag-right' : ''}`}
      style={{ left: place.left, top: place.top }}
      data-testid="drag_tag"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <span ref={dotRef} className="pub-tag-dot" />
      <span className="pub-tag-line" />
      <span className="pub-tag-label">{title}</span>
    </div>
  );
}
