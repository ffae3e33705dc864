/** The side of the square picture the facility answers, in pixels. */
export const AVATAR_PICTURE_SIZE = 512;

export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The largest square in the middle of a picture of that size. */
export function centreSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
