/**
 * Small real PDF files for the demo's contracts: pages of plain text in a standard font
 * (Latin letters only, as the standard fonts carry no Chinese glyphs), with a correct
 * cross-reference table, so any PDF reader opens them.
 */

/** Escapes the characters that end or break a PDF string. */
const pdfText = (line: string) => line.replace(/[\\()]/g, c => `\\${c}`).replace(/[^\x20-\x7e]/g, '?')

/** A document of A4 pages, each a title and lines of text. */
export function textPdf(pages: { title: string; lines: string[] }[]): Uint8Array<ArrayBuffer> {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, filled once the pages are numbered
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  const kids: number[] = []
  for (const p of pages) {
    const ops = ['BT', '/F1 20 Tf', '72 770 Td', `(${pdfText(p.title)}) Tj`, '/F1 12 Tf', '0 -36 Td']
    for (const line of p.lines) ops.push(`(${pdfText(line)}) Tj`, '0 -20 Td')
    ops.push('ET', '0.9 0.45 0.1 RG 2 w 72 790 m 523 790 l S')
    const stream = ops.join('\n')
    add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`)
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${objects.length} 0 R >>`)
    kids.push(objects.length)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map(k => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
