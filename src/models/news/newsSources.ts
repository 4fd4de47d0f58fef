/**
 * Outside addresses of the news digest. Each is the primary public record of its event: the
 * analysing firm's report, the vendor's advisory, the agency's directive, the company's own
 * posts, or (where the company published nothing itself) the article that first carried its
 * statement.
 */
export const newsUrls = {
  nytBreach: 'https://www.bleepingcomputer.com/news/security/new-york-times-source-code-stolen-using-exposed-github-token/',
  volexityIvanti:
    'https://www.volexity.com/blog/2024/01/10/active-exploitation-of-two-zero-day-vulnerabilities-in-ivanti-connect-secure-vpn/',
  ivantiAdvisory:
    'https://forums.ivanti.com/s/article/CVE-2023-46805-Authentication-Bypass-CVE-2024-21887-Command-Injection-for-Ivanti-Connect-Secure-and-Ivanti-Policy-Secure-Gateways?language=en_US',
  cisaEd2401: 'https://www.cisa.gov/news-events/directives/ed-24-01-mitigate-ivanti-connect-secure-and-ivanti-policy-secure-vulnerabilities',
  finastraKrebs: 'https://krebsonsecurity.com/2024/11/fintech-giant-finastra-investigating-data-breach/',
  cyberarkAgents: 'https://www.cyberark.com/resources/blog/securing-ai-agents-privileged-machine-identities-at-unprecedented-scale',
  cyberarkZsp: 'https://www.cyberark.com/resources/blog/illusion-of-control-why-securing-ai-agents-challenges-traditional-cybersecurity-models',
} as const;

/** In-site routes that the comments lead to. */
export const newsRoutes = {
  model: '#/model',
  observatory: '#/observatory',
} as const;
