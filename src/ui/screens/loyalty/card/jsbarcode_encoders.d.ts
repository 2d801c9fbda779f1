// The two encoder modules of jsbarcode that the barcode view draws from.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: object);
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
declare module 'jsbarcode/bin/barcodes/EAN_UPC' {
  export class EAN13 {
    constructor(data: string, options: { flat?: boolean });
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
