/** The sleep timer's label for the time left (whole milliseconds), e.g. "1 hours : 30 min : 0 sec". */
export function formatRemaining(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const tail = `${minutes} min : ${seconds} sec`;
  return hours >= 1 ? `${hours} hours : ${tail}` : tail;
}
