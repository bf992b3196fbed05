import SparkMD5 from 'spark-md5';

/** The MD5 of the text's UTF-8 bytes in lower-case hex. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}
