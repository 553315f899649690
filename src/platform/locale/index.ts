/** The device's preferred languages as BCP 47 tags ("pt-BR"), most preferred first. */
export interface DeviceLocale {
  preferred(): string[];
  onChange(listener: (tags: string[]) => void): () => void;
}
