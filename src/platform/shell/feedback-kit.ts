// The control kit's toast and dialog, with their styles: a chunk of its own, fetched on first
// use (or once the first screen is painted), since the start draws neither.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
