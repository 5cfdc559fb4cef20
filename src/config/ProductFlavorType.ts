/** Product flavours of this build; every flavour name the host reports is `help`. */
export enum ProductFlavorType {
  help = 'help',
}

export function productFlavorFromName(_name: string): ProductFlavorType {
  return ProductFlavorType.help;
}
