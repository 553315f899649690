/** The testament filter of the verse search. */
export enum OTNTFilterType {
  all = 'all',
  ot = 'ot',
  nt = 'nt',
}

/** The search's testament argument; none for both testaments. */
export function otntTestament(type: OTNTFilterType): 'OLD' | 'NEW' | undefined {
  if (type === OTNTFilterType.ot) return 'OLD';
  if (type === OTNTFilterType.nt) return 'NEW';
  return undefined;
}
