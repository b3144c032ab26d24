/*
 * Hands country.json and this folder's message files, loaded eagerly, to assembleLocale.
 */
import country from './country.json'
import { assembleLocale } from '../assemble'

export default assembleLocale(
  country,
  import.meta.glob<Record<string, string>>('./*Messages.json', { eager: true, import: 'default' }),
)
