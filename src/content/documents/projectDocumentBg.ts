// Placeholder until the full text lands: front matter and chapter headings only.
export const projectDocumentBg = `---
title: Кибер риск и устойчивост на водородната инфраструктура
subtitle: -
lang: bg
---
# 1. Глава 1
# 2. Глава 2
# 3. Глава 3
# 4. Глава 4
# 5. Глава 5
# 6. Глава 6
# 7. Глава 7
# 8. Глава 8
# 9. Глава 9
# 10. Глава 10`;
