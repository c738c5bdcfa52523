/** A probe that counts its requests and answers each when the test says. */
export function heldProbe() {
  const pending: ((online: boolean) => void)[] = [];
  return {
    probe: () => new Promise<boolean>((resolve) => pending.push(resolve)),
    answer: (index: number, online: boolean) => pending[index](online),
    requests: () => pending.length,
  };
}
