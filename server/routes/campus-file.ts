/** Files of the campus records: the pictures of the profile, permit, licence and records, and the contracts' PDFs. */
import type { Hono } from 'hono'
import { pictureSvg } from '../assets'
import { textPdf } from '../pdf'
import { CAMPUS_FILE_PICTURES } from '../seed/campus-file'
import { seedContracts } from '../seed/contracts'

// A fresh header record for every reply: the server adapter may write into the one it is given.
const headers = (type: string) => ({ 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': type })

export function mountCampusFiles(app: Hono): void {
  app.get('/demo-assets/campus-file/:file', c => {
    const [label, color] = CAMPUS_FILE_PICTURES[c.req.param('file').replace(/\.svg$/, '')] ?? ['校区资料', '#FF9A5C']
    return new Response(pictureSvg(label, color), { headers: headers('image/svg+xml') })
  })

  app.get('/demo-assets/contracts/:file', c => {
    const no = c.req.param('file').replace(/\.pdf$/, '')
    const contract = [...seedContracts().values()].flat().find(r => r.contract_no === no)
    if (!contract) return c.notFound()
    const pdf = textPdf([
      {
        title: `Contract ${no}`,
        lines: [
          'HeHe Education franchise network',
          'Party A: HeHe Education Technology Co., Ltd.',
          'Party B: the campus named in the annex',
          '',
          'Article 1. Scope of the licence',
          'Article 2. Term and renewal',
          'Article 3. Fees and settlement',
        ],
      },
      { title: 'Signatures', lines: ['Party A (seal)', '', 'Party B (seal)', '', `Contract number: ${no}`] },
    ])
    return new Response(pdf, { headers: headers('application/pdf') })
  })
}
