// The carousel components, registered globally but fetched only by the first page that shows one.
import SwiperCore from 'swiper'
import { Navigation, Pagination } from 'swiper/modules'
import 'swiper/css'
import 'swiper/css/pagination'
import 'swiper/css/navigation'

// Dots and arrows for every carousel that asks for them; inert for the others.
SwiperCore.use([Navigation, Pagination])

export { Swiper, SwiperSlide } from 'swiper/vue'
