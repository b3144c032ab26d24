// Swiper's core with its base styles, for components that drive a strip themselves; fetched on demand.
import Swiper from 'swiper'
import 'swiper/css'

export default Swiper
