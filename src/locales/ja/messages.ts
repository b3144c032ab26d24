import { assembleMessages } from '../assemble'

// The message groups without the country names, which only the home page reads.
export default assembleMessages(
  import.meta.glob<Record<string, string>>('./*Messages.json', { eager: true, import: 'default' }),
)
