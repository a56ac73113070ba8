/** A district of `aregionCXFAppService/agetUrban`; `id` 0 stands for the whole city. */
export interface District {
  id: number | string;
  name: string;
}
