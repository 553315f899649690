export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  check(): Promise<ConnectionKind[]>;
  /** Returns the function that stops listening. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
