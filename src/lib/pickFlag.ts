// One pick at a time in the whole app: a photo pick and a clip pick with its upload share
// this flag, so a second tap (in any slot or screen) while one runs does nothing.
let busy = false;

/** Takes the flag; false (and nothing taken) while another pick holds it. */
export function takePickFlag(): boolean {
  if (busy) return false;
  busy = true;
  return true;
}

export function releasePickFlag(): void {
  busy = false;
}

export function isPicking(): boolean {
  return busy;
}
