// Placeholder until the full text lands: front matter and chapter headings only.
export const projectDocumentJa = `---
title: 水素インフラのサイバーリスクとレジリエンス
subtitle: -
lang: ja
---
# 1. 第1章
# 2. 第2章
# 3. 第3章
# 4. 第4章
# 5. 第5章
# 6. 第6章
# 7. 第7章
# 8. 第8章
# 9. 第9章
# 10. 第10章`;
