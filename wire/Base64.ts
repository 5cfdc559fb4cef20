/**
 * Bytes on the wire travel as standard base64 (RFC 4648, with padding), as a
 * native host's codec (android.util.Base64 NO_WRAP) writes and reads them.
 */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    // In slices: String.fromCharCode takes its bytes as arguments, and a PDF has too many for one call.
    const slice = 0x8000;
    let binary = '';
    for (let i = 0; i < bytes.length; i += slice) {
      binary += String.fromCharCode(...bytes.subarray(i, i + slice));
    }
    return btoa(binary);
  },

  /** Throws a TypeError on anything but well-formed padded base64 (atob alone would skip spaces). */
  decode(text: string): Uint8Array {
    if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
      throw new TypeError('not well-formed base64');
    }
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  },
};
