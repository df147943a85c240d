// Screen geometry in points, origin at the top left of the primary display.
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rectangle extends Point, Size {}

export interface Display {
  id: number;
  bounds: Rectangle;
  workArea: Rectangle;
  scaleFactor: number;
}

export interface ScreenPort {
  getPrimaryDisplay(): Display;
  getAllDisplays(): Display[];
  /** The display that the rectangle overlaps most. */
  getDisplayMatching(rect: Rectangle): Display;
  getDisplayNearestPoint(point: Point): Display;
  getCursorScreenPoint(): Point;
}
