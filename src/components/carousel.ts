// The carousel components, registered globally but fetched only by the first page that shows one.
import 'swiper/css'
import 'swiper/css/pagination'
import 'swiper/css/navigation'

export { Swiper, SwiperSlide } from 'swiper/vue'
