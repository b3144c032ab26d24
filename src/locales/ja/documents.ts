import { assembleDocuments } from '../assemble'

// The legal documents: loaded only when one is shown.
export default assembleDocuments(import.meta.glob<string>('./documents/*.md', { eager: true, query: '?raw', import: 'default' }))
