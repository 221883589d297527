/** The texts of every refreshable list: the pull header and the load-more footer. */
export const RefreshTexts = Object.freeze({
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新...',
  complete: '刷新完成！',
  failed: '刷新失败！',
  footerIdle: '上拉加载',
  footerLoading: '加载中...',
  footerNoMore: '没有更多数据...',
  footerFailed: '加载失败，点击重试',
});
