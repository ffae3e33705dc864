/**
 * Draws nothing: the table's entry for an element whose own component is not in the app yet
 * (scouting details, photo strips).
 */
export function StandInElement() {
  return null;
}
