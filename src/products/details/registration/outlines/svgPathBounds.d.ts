// svg-path-bounds ships no types: the box of a path's points, [left, top, right, bottom].
declare module 'svg-path-bounds' {
  function pathBounds(path: string): [number, number, number, number];
  export = pathBounds;
}
